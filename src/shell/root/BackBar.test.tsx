/*
 * Checks where the back header leads and what it reads, by pressing it under a mocked router. A
 * known caller name in from wins: the stack is dismissed if possible and its tab opened. Otherwise
 * the press goes back, or to the fallback when there is no history. The expected texts are the
 * Portuguese translations.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { BackBar, type BackBarProps } from "./BackBar";

const mockRouter = {
  canDismiss: jest.fn(),
  dismissAll: jest.fn(),
  canGoBack: jest.fn(),
  back: jest.fn(),
  navigate: jest.fn(),
};
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

/**
 * Given up front, so the provider can render its children without waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => jest.clearAllMocks());

async function pressBar(props: BackBarProps, { canGoBack = false, canDismiss = false } = {}) {
  // clearAllMocks wipes calls but keeps return values, so both answers are set on every press.
  mockRouter.canGoBack.mockReturnValue(canGoBack);
  mockRouter.canDismiss.mockReturnValue(canDismiss);
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BackBar {...props} />
    </SafeAreaProvider>,
  );
  // The pattern is open-ended because the name varies: "Voltar: Mais" by default, plain "Voltar"
  // when the label already says that.
  const button = screen.getByRole("button", { name: /^Voltar/ });
  await fireEvent.press(button);
  return button;
}

describe("BackBar", () => {
  it("from the panel: dismisses the stack to its root, shows the panel tab and reads Início", async () => {
    await pressBar({ from: "panel" }, { canGoBack: true, canDismiss: true });
    expect(mockRouter.dismissAll).toHaveBeenCalledTimes(1);
    expect(mockRouter.navigate).toHaveBeenCalledWith("/panel");
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(screen.getByText("Início")).toBeTruthy();
  });

  it("from the chat list with nothing to dismiss: goes straight to the tab", async () => {
    await pressBar({ from: "dadevud" });
    expect(mockRouter.dismissAll).not.toHaveBeenCalled();
    expect(mockRouter.navigate).toHaveBeenCalledWith("/dadevud");
  });

  // A parameter repeated in the address arrives as an array, which tabOfFrom rejects even though
  // it holds "panel" twice.
  it.each([
    ["no from", {}],
    ["an unknown from", { from: "elsewhere" }],
    ["a repeated parameter", { from: ["panel", "panel"] }],
  ])("with %s: goes back and reads Mais", async (_case, props: BackBarProps) => {
    await pressBar(props, { canGoBack: true, canDismiss: true });
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.navigate).not.toHaveBeenCalled();
    expect(screen.getByText("Mais")).toBeTruthy();
  });

  it.each([
    ["the More menu by default", {}, "/more"],
    ["the given fallback", { fallback: "/", label: "Voltar" }, "/"],
  ])("with nothing to go back to: goes to %s", async (_case, props: BackBarProps, target) => {
    await pressBar(props);
    expect(mockRouter.navigate).toHaveBeenCalledWith(target);
  });
});
