/*
 * Renders the small shared pieces and checks what a person sees against what a screen reader is
 * told. The button and text field are checked through mock handlers, while the text pieces are
 * checked through the drawn string and accessibility props. A dash standing for an empty value
 * must be named, while a mark that merely separates parts must be hidden.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { CircleButton } from "./CircleButton";
import { minusAmount } from "./glyphs";
import { i18n } from "@/i18n";

import { MultilineField } from "./MultilineField";
import { SeparatedText, type SeparatedTextProps } from "./SeparatedText";
import { ValueText } from "./ValueText";

describe("CircleButton", () => {
  it("draws its glyph, is named by its label and answers presses unless disabled", async () => {
    const onPress = jest.fn();
    const { rerender } = await render(
      <CircleButton label="Remover um Suco" glyph={"\u2212"} onPress={onPress} />,
    );
    expect(screen.getByText("\u2212")).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Remover um Suco" }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mock is passed again, so a count still at 1 after the second press shows that the
    // disabled button handed nothing on.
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

describe("SeparatedText", () => {
  // The accessible name expected below, "nenhum", is the Portuguese text, so the language is fixed
  // before the cases run.
  beforeAll(() => i18n.changeLanguage("pt-BR"));

  // What the line draws, the marks hidden from a screen reader and the empty marks it names.
  it.each<[string, SeparatedTextProps, string, string[], number]>([
    [
      "a joined line",
      { children: "56% conversão · 39 vendas" },
      "56% conversão · 39 vendas",
      ["·"],
      0,
    ],
    ["parts", { children: ["3", "—"] }, "3 · —", ["·"], 1],
    [
      "a missing date inside a part",
      { children: "R$ 10 de R$ 20 · até —" },
      "R$ 10 de R$ 20 · até —",
      ["·"],
      1,
    ],
    [
      "another mark",
      { mark: "—", children: ["Caixa aberto", "Centro"] },
      "Caixa aberto — Centro",
      ["—"],
      0,
    ],
    ["a dash inside a word", { children: "Norte—Sul" }, "Norte—Sul", [], 0],
  ])("%s", async (_, props, drawn, hidden, named) => {
    await render(<SeparatedText testID="line" {...props} />);
    expect(screen.getByTestId("line")).toHaveTextContent(drawn);
    const marks: unknown[] = [];
    // Walks the rendered tree depth first, a parent before its children, so the hidden marks are
    // collected in reading order. Text nodes are plain strings and end the walk.
    const walk = (node: unknown): void => {
      if (!node || typeof node !== "object") return;
      const { props, children } = node as { props: Record<string, unknown>; children?: unknown[] };
      if (props["aria-hidden"] === true) marks.push(children?.join(""));
      children?.forEach(walk);
    };
    walk(screen.toJSON());
    expect(marks).toEqual(hidden);
    // The query form returns an empty list when nothing matches, which lets the same line check
    // the cases that expect 0 named marks.
    expect(screen.queryAllByRole("img", { name: "nenhum" })).toHaveLength(named);
  });
});

describe("ValueText", () => {
  // An undefined name means no aria-label is set, so ordinary text is read as it is drawn.
  it.each([
    ["—", "nenhum"],
    ["R$ 12", undefined],
  ])("%s is read as %s", async (text, name) => {
    await render(<ValueText testID="value">{text}</ValueText>);
    expect(screen.getByTestId("value")).toHaveTextContent(text);
    expect(screen.getByTestId("value").props["aria-label"]).toBe(name);
  });
});
