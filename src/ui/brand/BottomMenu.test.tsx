/*
 * Draws the bottom menu with a made-up navigator state and checks which tab is selected, what a
 * press emits and where it goes, when a badge shows and how tall the bar is. navigatorState builds
 * the state and descriptors, and renderMenu puts them in a safe area and returns the navigation
 * mocks for the test to inspect. Tabs are looked up by their Portuguese labels, so the language
 * has to be set before the first render.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { i18n } from "@/i18n";

import { BottomMenu, type BottomMenuProps } from "./BottomMenu";

/**
 * The home item's route is called "panel", so code that confused an item's key with its route name
 * would fail here.
 */
const ROUTES = { home: "panel", dadevud: "dadevud", more: "more" };

/**
 * Builds four routes, of which "escala" has no menu item. Keys differ from names ("more" has the
 * key "more-key"), which lets the tests tell whether a key or a name was passed on.
 */
function navigatorState(focused: string, badges: Record<string, unknown> = {}) {
  const names = ["panel", "dadevud", "more", "escala"];
  const routes = names.map((name) => ({ name, key: `${name}-key` }));
  // The test is whether the name is present, not its value: a badge given as undefined still
  // produces an options object that holds tabBarBadge: undefined.
  const descriptors = Object.fromEntries(
    routes.map((route) => [
      route.key,
      { options: route.name in badges ? { tabBarBadge: badges[route.name] } : {} },
    ]),
  );
  return { state: { index: names.indexOf(focused), routes }, descriptors };
}

const withInsets = (bottom: number, children: React.ReactNode) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 390, height: 800 },
      insets: { top: 0, left: 0, right: 0, bottom },
    }}
  >
    {children}
  </SafeAreaProvider>
);

async function renderMenu(
  focused: string,
  {
    badges = {},
    prevent = false,
    bottom = 0,
  }: { badges?: Record<string, unknown>; prevent?: boolean; bottom?: number } = {},
) {
  // The result of emit stands in for the tab's listeners: prevent set to true means one of them
  // cancelled the default move.
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    navigate: jest.fn(),
  };
  const props: BottomMenuProps = { ...navigatorState(focused, badges), navigation, routes: ROUTES };
  await render(withInsets(bottom, <BottomMenu {...props} />));
  return navigation;
}

const tab = (label: string) => screen.getByRole("tab", { name: label });
/**
 * Reads the selection from the accessibility state, so it checks what a screen reader is told and
 * not the colours.
 */
const selected = () =>
  screen.getAllByRole("tab").filter((el) => el.props.accessibilityState?.selected);

beforeAll(() => i18n.changeLanguage("pt-BR"));

describe("BottomMenu", () => {
  it.each([
    ["panel", "Início"],
    ["more", "Mais"],
    ["dadevud", "Dadevud"],
    ["escala", "Início"],
  ])("with %s focused selects only %s", async (focused, label) => {
    // Exactly one tab may be selected. "escala" has no item of its own, so that row expects the
    // home tab, "Início".
    await renderMenu(focused);
    expect(selected()).toHaveLength(1);
    expect(selected()[0]).toBe(tab(label));
  });

  it("navigates to another tab after an unprevented tabPress", async () => {
    const navigation = await renderMenu("panel");
    await fireEvent.press(tab("Mais"));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: "tabPress",
      target: "more-key",
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledWith("more");
  });

  // The event goes out in both cases; only the move is held back. The second render gets fresh
  // mocks, so its emit count starts from zero again.
  it("emits but stays on the focused tab or when a listener prevents it", async () => {
    let navigation = await renderMenu("panel");
    await fireEvent.press(tab("Início"));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();

    navigation = await renderMenu("panel", { prevent: true });
    await fireEvent.press(tab("Dadevud"));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it("draws a bubble whenever the badge option is set, even to 0 or empty", async () => {
    // The values 0 and "" are falsy, so a plain truth check in the menu would draw one bubble here
    // instead of three.
    await renderMenu("panel", { badges: { dadevud: "9+", more: 0, panel: "" } });
    expect(screen.getAllByTestId("menu-badge")).toHaveLength(3);
    expect(screen.getByText("9+")).toBeTruthy();

    // An option that is present but undefined counts as no badge.
    await renderMenu("panel", { badges: { dadevud: undefined } });
    expect(screen.queryAllByTestId("menu-badge")).toHaveLength(0);
  });

  // Without a navigation object the press goes through emitter and navigateToTab, and the move is
  // then made by route key, not by name.
  it("also works with the router's emitter and navigateToTab", async () => {
    const emitter = { emit: jest.fn(() => ({ defaultPrevented: false })) };
    const navigateToTab = jest.fn();
    await render(
      withInsets(
        0,
        <BottomMenu
          {...navigatorState("panel")}
          emitter={emitter}
          navigateToTab={navigateToTab}
          routes={ROUTES}
        />,
      ),
    );
    await fireEvent.press(tab("Dadevud"));
    expect(emitter.emit).toHaveBeenCalledWith(expect.objectContaining({ target: "dadevud-key" }));
    expect(navigateToTab).toHaveBeenCalledWith("dadevud-key");
  });

  // "conversas" and "menu" are not among the navigator's routes, so pressing "Mais" ends before
  // anything is emitted. The one bubble left belongs to home, whose route "panel" does exist.
  it("an item whose route the navigator lacks is inert", async () => {
    const navigation = { emit: jest.fn(() => ({})), navigate: jest.fn() };
    await render(
      withInsets(
        0,
        <BottomMenu
          {...navigatorState("panel", { panel: 3 })}
          navigation={navigation}
          routes={{ home: "panel", dadevud: "conversas", more: "menu" }}
        />,
      ),
    );
    await fireEvent.press(tab("Mais"));
    expect(navigation.emit).not.toHaveBeenCalled();
    expect(screen.getAllByTestId("menu-badge")).toHaveLength(1);
  });

  // The height is the 66 row plus the larger of the inset and 14: an inset of 0 gives 66 + 14 =
  // 80, and 34 gives 66 + 34 = 100.
  it.each([
    [0, 80, 14],
    [34, 100, 34],
  ])("with a bottom inset of %d is %d high with %d of padding", async (bottom, height, pad) => {
    await renderMenu("panel", { bottom });
    // The style may be nested arrays, so it is flattened before its fields are compared.
    const style = StyleSheet.flatten(screen.getByTestId("bottom-menu").props.style);
    expect(style).toMatchObject({ height, paddingBottom: pad });
  });
});
