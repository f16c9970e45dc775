/*
 * Renders the sheet inside a safe area provider and checks its title, its two ways of closing, the
 * full-screen variant and the hidden state.
 */
import { Text as RNText } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { Sheet } from "./Sheet";

/**
 * Fixed metrics let the provider draw its children at once, with no native measurement to wait
 * for.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 44, left: 0, right: 0, bottom: 30 },
};

/**
 * `props` is spread last, so a test can override any default. The returned mock sees calls only
 * while `onClose` is not overridden.
 */
async function renderSheet(props: Partial<React.ComponentProps<typeof Sheet>> = {}) {
  const onClose = jest.fn();
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Sheet visible title="Mover tarefa" onClose={onClose} {...props}>
        <RNText>body</RNText>
      </Sheet>
    </SafeAreaProvider>,
  );
  return onClose;
}

describe("Sheet", () => {
  it("is named by its title and closes from the backdrop and the back button", async () => {
    // The backdrop is `aria-hidden`, so queries must include hidden elements to find it. The
    // backdrop release and the back button should add one call each, hence two.
    const onClose = await renderSheet();
    expect(screen.getByRole("header", { name: "Mover tarefa" })).toBeTruthy();
    expect(screen.getByText("body")).toBeTruthy();
    await fireEvent(
      screen.getByTestId("sheet-backdrop", { includeHiddenElements: true }),
      "responderRelease",
    );
    await fireEvent(screen.getByTestId("sheet"), "requestClose");
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("keeps a hidden title as the name of a full-screen sheet, with no backdrop", async () => {
    await renderSheet({ variant: "full", titleHidden: true, title: "Foto" });
    expect(screen.getByText("Foto")).toBeTruthy();
    // Without the hidden option this would pass even if a backdrop were drawn.
    expect(screen.queryByTestId("sheet-backdrop", { includeHiddenElements: true })).toBeNull();
  });

  it("draws nothing while not visible", async () => {
    await renderSheet({ visible: false });
    expect(screen.queryByText("Mover tarefa")).toBeNull();
  });
});
