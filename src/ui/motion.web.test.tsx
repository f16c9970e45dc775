import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text } from "react-native";
import * as reanimated from "react-native-reanimated";

// The web flavour, imported by name: the test runner resolves the device one by default.
import * as motion from "./motion.web";

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
      <Text>{`pressed ${count}`}</Text>
    </Pressable>
  );
}

describe("web animations", () => {
  it("draws plainly until the library is there, then animates newly shown views only", async () => {
    const { Animated, FadeIn, preloadMotion } = motion;
    const lib = reanimated;
    const entering = jest.spyOn(lib.FadeIn, "duration");

    const { rerender } = await render(
      <Animated.View testID="early" entering={FadeIn.duration(160)}>
        <Counter />
      </Animated.View>,
    );
    expect(screen.getByTestId("early")).toBeTruthy();
    expect(entering).not.toHaveBeenCalled();

    // A failed load keeps views plain and may be tried again.
    await act(async () => {
      expect(await preloadMotion(() => Promise.reject(new Error("offline")))).toBeNull();
    });
    await act(async () => {
      expect(await preloadMotion(() => Promise.resolve(lib))).toBe(lib);
    });
    // The view shown before keeps its state: it is not remounted when the library arrives.
    await fireEvent.press(screen.getByRole("button"));
    await rerender(
      <>
        <Animated.View testID="early" entering={FadeIn.duration(160)}>
          <Counter />
        </Animated.View>
        <Animated.View testID="late" entering={FadeIn.duration(160)} />
      </>,
    );
    expect(screen.getByText("pressed 1")).toBeTruthy();
    expect(screen.getByTestId("late")).toBeTruthy();
    expect(entering).toHaveBeenCalledWith(160);
  });
});
