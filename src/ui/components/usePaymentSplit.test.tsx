/*
 * Checks how a due amount is divided among payment methods, first through the hook alone and then
 * through the component that draws it. Inside the split, amounts are whole minor units keyed by
 * method id; the due comes in and the payments go out in main units. The currency in the session
 * store decides the factor between the two, so tests that need another currency set the session
 * before rendering. A generated run compares the hook with a simple model kept beside it.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react-native";

import type { PaymentMethod } from "@/core/services";
import { useAuthStore, type Session } from "@/core/stores";
import { formatCurrency, i18n } from "@/i18n";

import { PaymentSplit } from "./PaymentSplit";
import { usePaymentSplit } from "./usePaymentSplit";

const A = 1;
const B = 2;
const methods: PaymentMethod[] = [
  { idpayment_method: A, code: "PIX", name: "Pix" },
  { idpayment_method: B, code: null, name: "Dinheiro" },
] as PaymentMethod[];

type Args = { list: PaymentMethod[]; due: number; initial?: number | null };

/**
 * The currency is the one part that varies between tests; the cast allows the other fields to stay
 * minimal.
 */
function session(currency: string): Session {
  return {
    user: { iduser: 1, name: "Ana" },
    role: { idrole: 6, role_name: "Colaborador" },
    company: null,
    branch: null,
    locale: { language: "pt-BR", currency_code: currency, timezone: "America/Sao_Paulo" },
  } as Session;
}

/**
 * renderHook hands over a single props object, while the hook takes positional arguments.
 */
const useSplit = ({ list, due, initial }: Args) => usePaymentSplit(list, due, initial);

// Clears the session so that a currency set by one test does not change the factor in the next;
// the tests that set none expect a factor of 100.
afterEach(() => useAuthStore.setState({ session: null }));

describe("usePaymentSplit", () => {
  it("puts the whole due on the default method", async () => {
    const { result } = await renderHook(useSplit, {
      initialProps: { list: methods, due: 50, initial: A },
    });
    expect(result.current).toMatchObject({
      factor: 100,
      due: 5000,
      paid: 5000,
      remaining: 0,
      matches: true,
    });
    // 50 in main units became 5000 inside and returns as 50 here.
    expect(result.current.payments).toEqual([{ idpayment_method: A, value_payment: 50 }]);
  });

  it("starts empty without a default, and fill settles it", async () => {
    const { result } = await renderHook(useSplit, { initialProps: { list: methods, due: 50 } });
    expect(result.current).toMatchObject({ paid: 0, remaining: 5000, matches: false });
    await act(async () => result.current.fill(A));
    expect(result.current.amountOf(A)).toBe(5000);
    expect(result.current.matches).toBe(true);
  });

  // With A at 3000 of 5000, filling B gives it 2000. Raising A to 6000 makes the total 8000, hence
  // -3000 remaining. Filling B again would need 5000 - 6000 = -1000, which is held at 0, and a
  // method at 0 is left out of the payments.
  it("fills the rest, reads over-payment, and fill drops a method to 0", async () => {
    const { result } = await renderHook(useSplit, { initialProps: { list: methods, due: 50 } });
    await act(async () => result.current.setAmount(A, 3000));
    await act(async () => result.current.fill(B));
    expect(result.current.amountOf(B)).toBe(2000);
    expect(result.current.matches).toBe(true);

    await act(async () => result.current.setAmount(A, 6000));
    expect(result.current.remaining).toBe(-3000);
    expect(result.current.matches).toBe(false);
    await act(async () => result.current.fill(B));
    expect(result.current.amountOf(B)).toBe(0);
    expect(result.current.payments).toEqual([{ idpayment_method: A, value_payment: 60 }]);
  });

  // A due of 0 matches with no payments even though a default is given, and a default that is not
  // in the list receives nothing.
  it.each([
    ["due 0 with nothing entered", methods, 0, A, { remaining: 0, matches: true, payments: [] }],
    ["no methods", [], 50, A, { remaining: 5000, paid: 0, matches: false, payments: [] }],
    ["a default outside the list", methods, 50, 99, { remaining: 5000, paid: 0, matches: false }],
  ] as const)("%s", async (_case, list, due, initial, expected) => {
    const { result } = await renderHook(useSplit, {
      initialProps: { list: [...list], due, initial },
    });
    expect(result.current).toMatchObject(expected);
  });

  // 1.005 * 100 is 100.49999999999999 in binary, which plain rounding would take to 100. The due
  // must come out as 101, unlike roundCents, which keeps the binary result.
  it("rounds the due to whole minor units, halves up", async () => {
    const { result } = await renderHook(useSplit, { initialProps: { list: methods, due: 1.005 } });
    expect(result.current.due).toBe(101);
  });

  it("counts CLP in whole pesos", async () => {
    useAuthStore.setState({ session: session("CLP") });
    const { result } = await renderHook(useSplit, {
      initialProps: { list: methods, due: 1500, initial: B },
    });
    expect(result.current).toMatchObject({ factor: 1, due: 1500, paid: 1500 });
    expect(result.current.payments).toEqual([{ idpayment_method: B, value_payment: 1500 }]);
  });

  it("applies every update of one event and keeps amounts when the due changes", async () => {
    const { result, rerender } = await renderHook(useSplit, {
      initialProps: { list: methods, due: 50 },
    });
    // The three calls come from the same render. If each update started from that render's
    // amounts, the last would discard B's 500; the result shows that they build on one another.
    // The negative amount is held at 0.
    await act(async () => {
      result.current.setAmount(A, 1000);
      result.current.setAmount(B, 500);
      result.current.setAmount(A, -5);
    });
    expect([result.current.amountOf(A), result.current.amountOf(B)]).toEqual([0, 500]);

    // A default is now passed as well, but the amounts already entered stand: B's 500 covers the
    // new due and A gains nothing.
    await rerender({ list: methods, due: 5, initial: A });
    expect(result.current).toMatchObject({ due: 500, paid: 500, remaining: 0, matches: true });
  });
});

// Small seeded generator, so a failing case can be replayed.
function mulberry32(seed: number) {
  // The state is kept as an unsigned 32-bit integer, so the sequence depends on the seed alone.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul multiplies modulo 2^32; a plain product could pass 2^53 and lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned result is at most 2^32 - 1, so the quotient lies from 0 up to but not including
    // 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe("usePaymentSplit never loses or invents a cent", () => {
  it.each([
    ["BRL", 100],
    ["CLP", 1],
  ] as const)("%s, over generated dues and splits", async (currency, factor) => {
    useAuthStore.setState({ session: session(currency) });
    const random = mulberry32(currency === "BRL" ? 20240501 : 77);
    // Gives a whole number from 0 to max, both included, because random() stays below 1.
    const int = (max: number) => Math.floor(random() * (max + 1));

    for (let round = 0; round < 120; round += 1) {
      // Lists hold 0 to 4 methods. Their ids start at 1, so 0 is free to mean "no default" below.
      const list = Array.from({ length: int(4) }, (_, i) => ({
        idpayment_method: i + 1,
        code: null,
        name: `M${i + 1}`,
      })) as PaymentMethod[];
      // dues up to 8 whole digits, some with binary-awkward fractions
      const dueMinor = random() < 0.1 ? 0 : int(10 ** (factor === 100 ? 10 : 8) - 1);
      // The division can leave a fraction that binary cannot hold exactly; the hook must still
      // recover dueMinor from it.
      const due = dueMinor / factor;
      const initial = list.length && random() < 0.5 ? int(list.length) || null : null;

      // The list, due and default stay the same for the whole round, so the changes come from the
      // steps below.
      const { result, unmount } = await renderHook(() => usePaymentSplit(list, due, initial));
      // The model repeats the expected rules in plain integers, without reading anything back from
      // the hook.
      const model = new Map<number, number>();
      if (initial && dueMinor > 0) model.set(initial, dueMinor);
      const listed = (id: number) => list.some((m) => m.idpayment_method === id);
      const sumOthers = (id: number) =>
        list.reduce(
          (sum, m) =>
            m.idpayment_method === id ? sum : sum + (model.get(m.idpayment_method) ?? 0),
          0,
        );

      // Up to six random edits; an empty list skips them, as there is no method to edit.
      for (let step = 0; step < 6 && list.length; step += 1) {
        const id = int(list.length - 1) + 1;
        if (random() < 0.5) {
          // One amount never exceeds the due, but several together can, so over-payment is covered
          // too.
          const amount = int(dueMinor);
          model.set(id, amount);
          await act(async () => result.current.setAmount(id, amount));
        } else {
          // Filling ignores what the method held before: it takes the due less the others'
          // amounts, and never goes below 0.
          model.set(id, Math.max(0, dueMinor - sumOthers(id)));
          await act(async () => result.current.fill(id));
        }
      }

      const split = result.current;
      const entered = [...model].reduce((sum, [id, v]) => (listed(id) ? sum + v : sum), 0);
      // Payments are in main units, so each is scaled back and rounded before summing: 0.29 * 100
      // is 28.999999999999996 and must count as 29.
      const paidBack = split.payments.reduce(
        (sum, p) => sum + Math.round(p.value_payment * factor),
        0,
      );
      expect(split.due).toBe(dueMinor);
      expect(split.paid).toBe(entered);
      expect(paidBack).toBe(entered);
      expect(split.remaining).toBe(dueMinor - entered);
      expect(split.matches).toBe(split.remaining === 0);
      for (const method of list)
        expect(split.amountOf(method.idpayment_method)).toBe(
          model.get(method.idpayment_method) ?? 0,
        );
      // Unmounting here keeps the hooks of earlier rounds from staying mounted through the run.
      await unmount();
    }
  });
});

describe("PaymentSplit", () => {
  // Joins the hook to the component as a screen would, so typed text changes the split and the new
  // value returns to the field.
  function Owner({
    list = methods,
    due = 50,
    initial,
    disabled,
  }: Partial<Args> & { disabled?: boolean }) {
    const split = usePaymentSplit(list, due, initial);
    return <PaymentSplit split={split} disabled={disabled} />;
  }
  const amountField = (name: string) =>
    screen.getByLabelText(i18n.t("payments.amountIn", { name }));

  it("labels rows by code, else name, and types money like a register", async () => {
    await render(<Owner />);
    expect(screen.getByText("PIX")).toBeOnTheScreen();
    expect(screen.getByText("Dinheiro")).toBeOnTheScreen();

    // A lone zero leaves the field empty instead of showing a zero amount.
    await fireEvent.changeText(amountField("Pix"), "0");
    expect(amountField("Pix").props.value).toBe("");
    // The digits alone count, with the last two as cents: "1,234" is read as 1234 and shown as
    // 12,34. That leaves 50 - 12.34 = 37.66 missing.
    for (const text of ["1", "0,12", "0,123", "1,234"]) {
      await fireEvent.changeText(amountField("Pix"), text);
    }
    expect(amountField("Pix").props.value).toBe("12,34");
    expect(
      screen.getByText(i18n.t("payments.missing", { amount: formatCurrency(37.66, "BRL") })),
    ).toBeOnTheScreen();
  });

  it("fills the rest from its button and says when the amounts match or exceed", async () => {
    await render(<Owner />);
    await fireEvent.press(
      screen.getByRole("button", { name: i18n.t("payments.fillIn", { name: "Dinheiro" }) }),
    );
    expect(amountField("Dinheiro").props.value).toBe("50,00");
    expect(screen.getByText(i18n.t("payments.match"))).toBeOnTheScreen();

    // "1000" means 10,00. Dinheiro already covers the 50,00, so the split is over by 10.
    await fireEvent.changeText(amountField("Pix"), "1000");
    expect(
      screen.getByText(i18n.t("payments.over", { amount: formatCurrency(10, "BRL") })),
    ).toBeOnTheScreen();
  });

  it("says there are no methods", async () => {
    await render(<Owner list={[]} />);
    expect(screen.getByText(i18n.t("payments.none"))).toBeOnTheScreen();
  });

  it("takes no touches when disabled but still shows the status", async () => {
    await render(<Owner initial={A} disabled />);
    // With pointerEvents at "none" on the container, neither it nor its children receive touches,
    // while the status text is still drawn.
    expect(screen.getByTestId("payment-split").props.pointerEvents).toBe("none");
    expect(screen.getByText(i18n.t("payments.match"))).toBeOnTheScreen();
  });
});
