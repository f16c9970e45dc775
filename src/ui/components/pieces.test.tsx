import { fireEvent, render, screen } from "@testing-library/react-native";

import { CircleButton } from "./CircleButton";
import { minusAmount } from "./glyphs";
import { MultilineField } from "./MultilineField";

describe("CircleButton", () => {
  it("draws its glyph, is named by its label and answers presses unless disabled", async () => {
    const onPress = jest.fn();
    const { rerender } = await render(
      <CircleButton label="Remover um Suco" glyph={"\u2212"} onPress={onPress} />,
    );
    expect(screen.getByText("\u2212")).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Remover um Suco" }));
    expect(onPress).toHaveBeenCalledTimes(1);

    await rerender(
      <CircleButton label="Remover um Suco" glyph={"\u2212"} disabled onPress={onPress} />,
    );
    await fireEvent.press(screen.getByRole("button", { name: "Remover um Suco" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("MultilineField", () => {
  it("takes several lines and hands every change on", async () => {
    const onChangeText = jest.fn();
    await render(
      <MultilineField accessibilityLabel="Motivo" value="" onChangeText={onChangeText} />,
    );
    const field = screen.getByLabelText("Motivo");
    expect(field.props.multiline).toBe(true);
    await fireEvent.changeText(field, "linha 1\nlinha 2");
    expect(onChangeText).toHaveBeenCalledWith("linha 1\nlinha 2");
  });
});

it("writes an amount taken off with the minus sign", () => {
  expect(minusAmount("R$ 5,00")).toBe("\u2212 R$ 5,00");
});
