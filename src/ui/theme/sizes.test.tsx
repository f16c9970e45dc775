/*
 * Renders a box per utility class and compares one resolved style property with its expected
 * number, guarding the rem base of 16. For example, h-9 is 2.25rem, so 36; a base of 14 would give
 * 31.5.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet, View } from "react-native";

// The compiled utility classes give the device the sizes the web draws (one rem = 16).
describe("sizes of the compiled styles", () => {
  it.each([
    ["h-9", "height", 36],
    ["h-8", "height", 32],
    ["w-8", "width", 32],
    ["h-11", "height", 44],
    ["w-11", "width", 44],
    ["h-0.5", "height", 2],
    ["px-4", "paddingLeft", 16],
    ["text-sm", "fontSize", 14],
  ])("%s gives %s %d", async (className, property, size) => {
    await render(<View testID="box" className={className} />);
    // The style prop may be an array or nested, so it is flattened before a property is read.
    const style = StyleSheet.flatten(screen.getByTestId("box").props.style) as Record<
      string,
      unknown
    >;
    expect(style[property]).toBe(size);
  });
});
