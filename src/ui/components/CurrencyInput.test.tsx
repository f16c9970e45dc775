/*
 * Tests money entry through a small owner component, then the border and pass-through behaviour of
 * the plain text field. The harness keeps the value in state, as a real screen would, so each
 * change goes out as a number and comes back as formatted text. Key helpers build the next text
 * from what is currently shown, which makes the formatting part of every step. The auth store is
 * shared between tests and supplies the currency when none is passed.
 */
import { useState } from "react";
import { fireEvent, render, screen } from "@testing-library/react-native";

import { useAuthStore, type Session } from "@/core/stores";
import type { CurrencyCode } from "@/i18n";

import { CurrencyInput } from "./CurrencyInput";
import { TextField } from "./TextField";

function Harness({
  currency,
  initial = null,
  onValue,
  error,
}: {
  currency?: CurrencyCode;
  initial?: number | null;
  onValue?: (value: number | null) => void;
  error?: string;
}) {
  // The input is controlled, so without this state the shown text would never change and a second
  // key would start from the old amount.
  const [value, setValue] = useState<number | null>(initial);
  return (
    <CurrencyInput
      label="Valor"
      accessibilityLabel="amount"
      currency={currency}
      value={value}
      error={error}
      onChangeValue={(next) => {
        // Reports the value before storing it, so a test can check the exact numbers sent as well
        // as the text drawn.
        onValue?.(next);
        setValue(next);
      }}
    />
  );
}

const field = () => screen.getByLabelText("amount");
/**
 * Read anew on every call, since the text is reformatted after each change.
 */
const shown = () => field().props.value as string;
/** A key pressed with the caret at the end of the shown amount. */
const key = (digit: string) => fireEvent.changeText(field(), shown() + digit);
const backspace = () => fireEvent.changeText(field(), shown().slice(0, -1));

function sessionIn(currency: string): Session {
  return {
    user: { iduser: 1, name: "Ana" },
    role: { idrole: 6, role_name: "Colaborador" },
    company: null,
    branch: null,
    locale: { language: "pt-BR", currency_code: currency, timezone: "America/Sao_Paulo" },
  } as Session;
}

// The store outlives a single test; a session left in it would choose the currency for the next
// one.
afterEach(() => useAuthStore.setState({ session: null }));

describe("CurrencyInput", () => {
  // In BRL the first key gives 0.01, shown as 0,01. Typing 2 makes the text 0,012, whose digits 12
  // are read as cents, hence 0.12. CLP has no decimals, so the same keys count whole units.
  it.each([
    ["BRL", "12345", [0.01, 0.12, 1.23, 12.34, 123.45], "123,45"],
    ["CLP", "123", [1, 12, 123], "123"],
  ] as const)("in %s enters each key at the right end", async (currency, keys, values, last) => {
    const onValue = jest.fn();
    await render(<Harness currency={currency} onValue={onValue} />);
    // Each key must be awaited, because the next one is appended to the text drawn after it.
    for (const digit of keys) await key(digit);
    expect(onValue.mock.calls.map(([value]) => value)).toEqual(values);
    expect(shown()).toBe(last);
  });

  it.each([
    ["BRL", 12345678.9, 12345678.9],
    ["CLP", 12345678, 12345678],
  ] as const)("in %s ignores a digit past the limit", async (currency, full, expected) => {
    const onValue = jest.fn();
    await render(<Harness currency={currency} initial={full} onValue={onValue} />);
    await key("7");
    // The callback still fires for the refused digit, but with the amount that was already there.
    expect(onValue).toHaveBeenLastCalledWith(expected);
  });

  it("shifts right on deleting the last character and empties to null", async () => {
    const onValue = jest.fn();
    await render(<Harness currency="BRL" initial={123.45} onValue={onValue} />);
    // Removing the 5 from 123,45 leaves 123,4. The digits 1234 are then read as cents, giving
    // 12.34.
    await backspace();
    expect(onValue).toHaveBeenLastCalledWith(12.34);
    expect(shown()).toBe("12,34");
    await fireEvent.changeText(field(), "");
    expect(onValue).toHaveBeenLastCalledWith(null);
    expect(shown()).toBe("");
  });

  it("keeps the value when only a separator is deleted", async () => {
    const onValue = jest.fn();
    await render(<Harness currency="BRL" initial={123.45} onValue={onValue} />);
    // The same digits with the comma gone: 12345 cents is still 123.45, and the comma returns when
    // the value is drawn.
    await fireEvent.changeText(field(), "12345");
    expect(onValue).toHaveBeenLastCalledWith(123.45);
    expect(shown()).toBe("123,45");
  });

  it("treats a lone 0 as empty, while an owner's 0 shows as 0,00", async () => {
    const onValue = jest.fn();
    await render(<Harness currency="BRL" onValue={onValue} />);
    expect(field().props.placeholder).toBe("0,00");
    await key("0");
    // Typing cannot produce 0: the input reports null and draws the empty text, while a 0 set by
    // the owner is a real amount and is formatted.
    expect(onValue).toHaveBeenLastCalledWith(null);
    expect(shown()).toBe("");

    // The first tree has to go before the second render, or the label lookup could meet two
    // fields.
    await screen.unmount();
    await render(<Harness currency="BRL" initial={0} />);
    expect(shown()).toBe("0,00");
  });

  it("takes the session's currency when none is given", async () => {
    // The session holds the code in lower case, and the field is still expected to resolve it to
    // CLP.
    useAuthStore.setState({ session: sessionIn("clp") });
    const onValue = jest.fn();
    await render(<Harness onValue={onValue} />);
    await key("5");
    // A 5 and not 0.05 proves that the currency's decimals were taken from the session too, not
    // just its code.
    expect(onValue).toHaveBeenLastCalledWith(5);
    expect(screen.getByText("CLP")).toBeOnTheScreen();
  });
});

describe("field frame", () => {
  const borderOf = () => screen.getByTestId("field-box");
  // tokens `blue` #5B8CFF and `red` #FB7185 as the style layer hands them on
  const BLUE = "rgba(91, 140, 255, 1)";
  const RED = "rgba(251, 113, 133, 1)";

  it("turns the border blue on focus and red on error, and shows the error", async () => {
    const onFocus = jest.fn();
    await render(<TextField label="E-mail" accessibilityLabel="email" onFocus={onFocus} />);
    // Checked before focusing, so that the blue found afterwards is known to come from the focus.
    expect(borderOf()).not.toHaveStyle({ borderColor: BLUE });
    await fireEvent(screen.getByLabelText("email"), "focus");
    expect(onFocus).toHaveBeenCalled();
    expect(borderOf()).toHaveStyle({ borderColor: BLUE });

    await screen.rerender(<TextField label="E-mail" accessibilityLabel="email" error="Inválido" />);
    expect(screen.getByText("Inválido")).toBeOnTheScreen();
    // No blur was sent, so the field still has the focus, and the error colour has to win over the
    // focus colour.
    expect(borderOf()).toHaveStyle({ borderColor: RED });
  });

  it("lets the caller's input properties through", async () => {
    const onChangeText = jest.fn();
    await render(
      <TextField
        accessibilityLabel="email"
        value="a@b.c"
        onChangeText={onChangeText}
        keyboardType="email-address"
        trailing={<></>}
      />,
    );
    expect(screen.getByLabelText("email").props.keyboardType).toBe("email-address");
    // A plain text field hands the text on as typed, with none of the digit parsing of the money
    // input.
    await fireEvent.changeText(screen.getByLabelText("email"), "x");
    expect(onChangeText).toHaveBeenCalledWith("x");
  });
});
