/*
 * Checks the explore page and its theme hook: which palette a device colour scheme selects, how a
 * section expands and collapses, and that a link goes to the in-app browser. The browser module is
 * mocked, so pressing a link only records the call.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { openBrowserAsync } from "expo-web-browser";
import * as ReactNative from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { TabTwoScreen } from "./TabTwoScreen";
import { Colors, useTheme } from "./theme";

// The enum is mocked as well, because the page reads its presentation style from this module; the
// link test expects the same "automatic" value.
jest.mock("expo-web-browser", () => ({
  openBrowserAsync: jest.fn(async () => ({ type: "opened" })),
  WebBrowserPresentationStyle: { AUTOMATIC: "automatic" },
}));

/**
 * Fixed measurements let SafeAreaProvider render its children at once; without them it waits for a
 * native layout event, which does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 823 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function open() {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <TabTwoScreen />
    </SafeAreaProvider>,
  );
}

describe("the explore page", () => {
  it.each([
    ["dark", Colors.dark],
    ["light", Colors.light],
    [null, Colors.light],
  ] as const)("takes the palette of the scheme %p", async (scheme, palette) => {
    // A null scheme, meaning no known preference, must give the light palette.
    const spy = jest.spyOn(ReactNative, "useColorScheme").mockReturnValue(scheme);
    let seen: unknown;
    // A hook can only run inside a component, so the probe calls it and passes the result out
    // through the outer variable.
    function Probe() {
      seen = useTheme();
      return null;
    }
    await render(<Probe />);
    // Compares by identity: the hook must return the palette object itself, not a copy.
    expect(seen).toBe(palette);
    // Restored by hand, since this file has no cleanup hook; otherwise the mocked scheme would
    // carry over into the later tests.
    spy.mockRestore();
  });

  it("opens and closes its sections", async () => {
    await open();
    const heading = screen.getByRole("button", { name: "File-based routing" });
    // A closed section is absent from the tree, not merely hidden, so the query finds nothing.
    expect(screen.queryByText(/sets up/)).toBeNull();
    await fireEvent.press(heading);
    expect(screen.getByText(/sets up/)).toBeTruthy();
    expect(screen.getByRole("button", { name: "File-based routing", expanded: true })).toBeTruthy();
    await fireEvent.press(heading);
    expect(screen.queryByText(/sets up/)).toBeNull();
  });

  it("opens links in the in-app browser", async () => {
    await open();
    // The async act lets the promise returned by the mocked browser call settle before the check.
    await act(async () => fireEvent.press(screen.getByText("Framework documentation")));
    expect(openBrowserAsync).toHaveBeenCalledWith("https://docs.expo.dev/", {
      presentationStyle: "automatic",
    });
  });
});
