/*
 * Checks the building blocks that screens are made of: percent tones, progress shapes, the
 * dialog's ways of closing, safe-area padding and theme classes. Pieces that depend on the
 * device's insets are rendered through withInsets, whose fixed metrics supply the 44 and 30
 * expected later as padding. The rest are rendered bare or called as plain functions.
 */
import { Text as RNText, View } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { i18n } from "@/i18n";
import { toneForPercent } from "@/ui/theme";
import { Screen, TopInsetCovered } from "@/ui/Screen";

import { Dialog } from "./Dialog";
import { ProgressBar } from "./ProgressBar";
import { ringGeometry } from "./ProgressRing";
import { Text } from "./Text";

/**
 * Given as initial metrics, these make the insets available on the first render, without waiting
 * for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 44, left: 0, right: 0, bottom: 30 },
};
const withInsets = (node: React.ReactNode) => (
  <SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>
);

// Both thresholds belong to the higher tone: 70 is teal and 40 is amber, while 69.9 and 39.99 fall
// one tone down. NaN and a numeric string both give red.
describe("toneForPercent", () => {
  it.each([
    [100, "teal"],
    [70, "teal"],
    [69.9, "amber"],
    [40, "amber"],
    [39.99, "red"],
    [0, "red"],
    [Number.NaN, "red"],
    ["50" as unknown as number, "red"],
  ])("%p gives %s", (percent, tone) => {
    expect(toneForPercent(percent)).toBe(tone);
  });
});

describe("progress", () => {
  // Out-of-range percents are clamped: 130 fills 100%, and -5 draws no fill element at all.
  it.each([
    [-5, null],
    [42, "42%"],
    [130, "100%"],
  ])("bar at %p fills %p", async (percent, width) => {
    await render(<ProgressBar percent={percent} tone="teal" />);
    const fill = screen.queryByTestId("progress-fill");
    if (width === null) expect(fill).toBeNull();
    else expect(fill).toHaveStyle({ width });
  });

  // For size 104 and stroke 10 the radius is 52 - 10 = 42, so the stroke's outer edge lies at 47,
  // 5 short of the box. The full length is 2π × 42 ≈ 263.89, and 50 percent draws half of it.
  it("ring leaves half a stroke of margin and clamps its arc", () => {
    const half = ringGeometry(104, 10, 50);
    expect(half.r).toBe(42);
    expect(half.length).toBeCloseTo(263.89, 2);
    expect(half.dash).toBeCloseTo(half.length / 2);
    expect(ringGeometry(104, 10, 150).gap).toBeCloseTo(0);
    expect(ringGeometry(104, 10, -3).dash).toBe(0);
  });
});

describe("Dialog", () => {
  it("closes from the backdrop, the close button and the back button", async () => {
    const onClose = jest.fn();
    await render(
      withInsets(
        <Dialog visible title="Abrir caixa" onClose={onClose}>
          <RNText>body</RNText>
        </Dialog>,
      ),
    );
    // The backdrop is hidden from accessibility queries, so it is looked up with hidden elements
    // included.
    await fireEvent(
      screen.getByTestId("dialog-backdrop", { includeHiddenElements: true }),
      "responderRelease",
    );
    await fireEvent.press(screen.getByRole("button", { name: i18n.t("common.close") }));
    // requestClose is the modal's own event, which Android's back button raises. With the backdrop
    // and the close button it makes the three calls counted below.
    await fireEvent(screen.getByTestId("dialog"), "requestClose");
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it("ignores every close request and draws no close button when not dismissable", async () => {
    const onClose = jest.fn();
    await render(
      withInsets(
        <Dialog visible title="Fechando" dismissable={false} onClose={onClose}>
          <RNText>body</RNText>
        </Dialog>,
      ),
    );
    expect(screen.queryByRole("button", { name: i18n.t("common.close") })).toBeNull();
    await fireEvent(
      screen.getByTestId("dialog-backdrop", { includeHiddenElements: true }),
      "responderRelease",
    );
    await fireEvent(screen.getByTestId("dialog"), "requestClose");
    expect(onClose).not.toHaveBeenCalled();
  });

  it("draws nothing while not visible", async () => {
    await render(withInsets(<Dialog visible={false} title="Hidden" />));
    expect(screen.queryByText("Hidden")).toBeNull();
  });
});

describe("Screen", () => {
  // Inside TopInsetCovered the top padding drops from 44 to 0, so the inset is not applied twice;
  // the bottom stays at 30.
  it.each([
    ["outside a covering header", false, 44],
    ["inside TopInsetCovered", true, 0],
  ])("pads the top %s", async (_case, covered, top) => {
    const page = (
      <Screen>
        <View />
      </Screen>
    );
    await render(withInsets(covered ? <TopInsetCovered>{page}</TopInsetCovered> : page));
    expect(screen.getByTestId("screen")).toHaveStyle({ paddingTop: top, paddingBottom: 30 });
  });

  it("is the plain box when keyboardAware is asked without scroll", async () => {
    await render(withInsets(<Screen keyboardAware bottomInset={false} />));
    const box = screen.getByTestId("screen");
    expect(box.type).toBe("View");
    expect(box).toHaveStyle({ paddingBottom: 0 });
  });
});

describe("theme classes", () => {
  // The last two hex digits of the colour are its alpha: 1f is 31 of 255, about 0.12.
  it("resolve the token names views carry", async () => {
    await render(
      <View testID="probe" className="rounded-xl border-hairline bg-teal-dim px-gutter" />,
    );
    expect(screen.getByTestId("probe")).toHaveStyle({
      borderRadius: 28,
      paddingLeft: 26,
      paddingRight: 26,
      backgroundColor: "#5eead41f", // teal dim, 0.12 alpha
    });
  });

  // The weight selects a font family by name.
  it("give the app faces by weight", async () => {
    await render(
      <Text weight="semibold" className="text-ink-2">
        semi
      </Text>,
    );
    expect(screen.getByText("semi")).toHaveStyle({ fontFamily: "Onest-SemiBold" });
  });
});
