/*
 * Renders the finish, discount, hours and rent detail dialogs and checks what they show, what they
 * send and when they close; a last group checks the shared clock. The rent hooks of the data layer
 * are replaced by mocks that a test fills before rendering, while the discount rules are stubbed
 * on their service. The mocks live for the whole module, so the groups reset or restore what would
 * leak into the next test. Texts are matched in Portuguese, and times are set against a fixed
 * instant where the result depends on the clock.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import type { Period, Rent, Toy, ToyActiveRent } from "@/core/services";
import { colors } from "@/ui/theme";

import { discountsService } from "@/core/services";

import { freshQueryClient } from "@/test-support";
import { DiscountSheet } from "./DiscountSheet";
import { FinishDialog } from "./FinishDialog";
import { HoursForm } from "./HoursSheet";
import { RentDetailDialog } from "./RentDetailDialog";
import type { DiscountTarget, FinishTarget, HoursTarget } from "./types";
import { nowListenerCount, useNow } from "@/ui/hooks";

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outer variables named this way.
 */
const mockFinish = jest.fn();
const mockDetail = jest.fn();
const mockPackages = jest.fn(() => ({ data: undefined as unknown, isLoading: false }));

// The rest of the module stays real, so the dialogs still use its other exports. The replaced
// hooks are wrapped in arrow functions so that the mocks are read when a component renders, after
// the constants above have been set.
jest.mock("../dataLayer", () => ({
  ...jest.requireActual("../dataLayer"),
  useRentActions: () => ({ finish: { mutateAsync: mockFinish } }),
  useCustomerPackages: () => mockPackages(),
  useRentDetail: (params: unknown) => mockDetail(params),
}));

/**
 * Every call builds a new query client, so no cached reply passes from one test to another; a
 * rerender through it swaps the client too. The fixed metrics let the safe area provider draw its
 * children at once instead of waiting for a native measurement that does not come in tests.
 */
function wrap(children: ReactNode) {
  const client = freshQueryClient();
  const metrics = {
    frame: { x: 0, y: 0, width: 400, height: 800 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </SafeAreaProvider>
  );
}

/**
 * Just the two parts of React's internal node that the double press test reads: the props last
 * drawn and the link to the parent.
 */
type Fiber = { memoizedProps?: { onPress?: () => void }; return: Fiber | null };

/**
 * A promise the test settles by hand. The executor runs synchronously, so resolve is already
 * assigned when the object is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A bare rent without customer, package or start time: 15 minutes for 10. Tests that need a
 * package or a running time spread their own fields over it.
 */
const rentOf = (idrent: number) =>
  ({
    idrent,
    idperiod: 1,
    idcustomer: null,
    idcustomer_period: null,
    start_time: null,
    paused_at: null,
    paused_seconds: 0,
    time_reason: 0,
    time_period: 15,
    total_period: 10,
  }) as ToyActiveRent;

// A discount as large as the charge leaves nothing due, so the split matches untouched.
const targetOf = (idrent: number, name: string): FinishTarget => ({
  toy: { idtoy: idrent, name } as Toy,
  rent: rentOf(idrent),
  giftId: null,
  discount: { value: 10, iduser: 5, password: "pw", name: "Luana Líder" },
});

describe("finish dialog", () => {
  beforeEach(() => mockFinish.mockReset());

  it("closes itself when its own finish succeeds", async () => {
    // An immediate success, so the awaited press also covers the closing that follows it.
    mockFinish.mockResolvedValue({});
    const onClose = jest.fn();
    await render(
      wrap(
        <FinishDialog
          target={targetOf(1, "Jipe")}
          periods={[]}
          paymentMethods={[]}
          onClose={onClose}
        />,
      ),
    );
    await fireEvent.press(screen.getByRole("button", { name: "Finalizar" }));
    // The discount of 10 equals the charge of 10, hence the empty payments list while the discount
    // fields are still sent.
    expect(mockFinish).toHaveBeenCalledWith(
      expect.objectContaining({ idrent: 1, payments: [], discount_value: 10, discount_iduser: 5 }),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The order matters: finish rent 1 and leave it pending, close its dialog, open one for rent 2,
  // and only then let the first finish succeed. A dialog that called onClose on every success
  // would shut the one for rent 2.
  it("does not close a newer finish dialog when an older finish settles late", async () => {
    const late = deferred();
    mockFinish.mockReturnValue(late.promise);
    const onClose = jest.fn();
    const view = (target: FinishTarget | null) =>
      wrap(<FinishDialog target={target} periods={[]} paymentMethods={[]} onClose={onClose} />);

    const { rerender } = await render(view(targetOf(1, "Jipe")));
    await fireEvent.press(screen.getByRole("button", { name: "Finalizar" }));
    await rerender(view(null));
    await rerender(view(targetOf(2, "Fusca")));

    // The async act lets the code waiting on the promise run before the checks; without it the
    // negative check below could pass simply because nothing had happened yet.
    await act(async () => late.resolve());

    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText("Finalizar aluguel · Fusca")).toBeOnTheScreen();
  });
});

describe("finish dialog on a package rent", () => {
  // 14:00 in São Paulo; the rent started 45 minutes earlier.
  const NOW = Date.UTC(2025, 2, 10, 17, 0, 0);
  // Two prices, 10 for 15 minutes and 18 for 30, so the expected sums below can be told apart.
  const periods = [
    { idperiod: 1, time_period: 15, value: 10, products: [] },
    { idperiod: 2, time_period: 30, value: 18, products: [] },
  ] as unknown as Period[];
  // The package id 2 must match the one in the package list below, otherwise the rent counts as
  // one whose package is gone. A discount handler is supplied, so a missing discount button is the
  // dialog's own choice.
  const packageTarget = (start_time: string): FinishTarget => ({
    toy: { idtoy: 4, name: "Jipe" } as Toy,
    rent: { ...rentOf(8), idcustomer: 3, idcustomer_period: 2, start_time },
    giftId: null,
    onDiscount: jest.fn(),
  });
  const pack = (minutes_left: number) => ({
    data: [{ idcustomer_period: 2, idperiod: 5, minutes_left, minutes_total: 60 }],
    isLoading: false,
  });
  const methods = [{ idpayment_method: 1, code: "pix", name: "Pix" }];

  beforeEach(() => {
    // Freezes the present at 14:00 local time, so a start at 13:15 is 45 minutes ago however long
    // the test takes.
    jest.spyOn(Date, "now").mockReturnValue(NOW);
    mockFinish.mockReset().mockResolvedValue({});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // This mock is shared by the module, so its default of no data is put back for the groups that
    // follow.
    mockPackages.mockImplementation(() => ({ data: undefined, isLoading: false }));
  });

  // With 30 package minutes, 45 - 30 leaves 15 to pay, which costs 10,00. Without the package all
  // 45 count: 18 for 30 minutes plus 10 for 15 gives 28,00, and no package box may appear.
  it.each([
    ["45 minutes against 30 left", "10,00", "2025-03-10 13:15:00", pack(30), "Pacote cobre 30 min"],
    [
      "45 minutes, the package gone",
      "28,00",
      "2025-03-10 13:15:00",
      { data: [], isLoading: false },
      null,
    ],
  ])("%s: due %s", async (_name, due, start, packages, box) => {
    mockPackages.mockImplementation(() => packages as never);
    await render(
      wrap(
        <FinishDialog
          target={packageTarget(start)}
          periods={periods}
          paymentMethods={methods}
          onClose={jest.fn()}
        />,
      ),
    );
    expect(screen.getByTestId("finish-due").props.children).toMatch(new RegExp(due));
    // A missing box is turned into null so that one comparison serves both rows.
    expect(screen.queryByText(/Pacote cobre|Coberto pelo pacote/)?.props.children ?? null).toBe(
      box,
    );
  });

  it("sends no payments and the package when it covers everything", async () => {
    mockPackages.mockImplementation(() => pack(30) as never);
    // From 13:40 to 14:00 is 20 minutes, within the 30 left, so nothing is due. The package id
    // must still go out with the finish even though the payments are empty.
    await render(
      wrap(
        <FinishDialog
          target={packageTarget("2025-03-10 13:40:00")}
          periods={periods}
          paymentMethods={methods}
          onClose={jest.fn()}
        />,
      ),
    );
    expect(screen.getByText("Coberto pelo pacote")).toBeOnTheScreen();
    expect(screen.queryByText("Dar desconto")).toBeNull();
    await fireEvent.press(screen.getByRole("button", { name: "Finalizar" }));
    expect(mockFinish).toHaveBeenCalledWith(
      expect.objectContaining({ idrent: 8, idcustomer_period: 2, payments: [], gifts: [] }),
    );
  });
});

describe("discount sheet", () => {
  // Stubs the service's answer; it has to be called before the sheet is opened, since the sheet
  // asks for the rules once drawn.
  const rules = (
    maxPercent: number,
    authorizers = [{ iduser: 5, name: "Luana Líder", role: "Líder" }],
  ) => jest.spyOn(discountsService, "rules").mockResolvedValue({ maxPercent, authorizers });
  const amount = () => screen.getByLabelText("Valor do desconto");
  // Types like a person at a money field: every digit is added to the text now shown, so the value
  // is read afresh after each change. Digits fill from the cents, making "501" 5,01. Since it
  // appends, a field that already holds an amount must be cleared first.
  const typeAmount = async (digits: string) => {
    for (const digit of digits) {
      await fireEvent.changeText(amount(), `${amount().props.value as string}${digit}`);
    }
  };
  // Waits for either the authoriser's short name or the notice that there is none, one of which
  // shows only after the rules have arrived.
  const open = async (onApply: DiscountTarget["onApply"] = jest.fn()) => {
    await render(
      wrap(<DiscountSheet target={{ total: 50, label: "Jipe", onApply }} onClose={jest.fn()} />),
    );
    // Until the rules arrive the limit is the whole total.
    await screen.findByText(/^Luana$|^Nenhum Líder/);
  };
  afterEach(() => jest.restoreAllMocks());

  // The total is 50, so 10 % allows 5,00: "500" passes and "501" is one cent over. A maximum of 0
  // means no percentage limit, not a ban on discounts, which leaves the total of 50,00 as the
  // limit.
  it.each([
    ["10 %, at the limit", 10, "500", false],
    ["10 %, one cent above", 10, "501", true],
    ["no percent, the whole total", 0, "5000", false],
    ["no percent, one cent above the total", 0, "5001", true],
  ])("%s", async (_name, maxPercent, digits, over) => {
    rules(maxPercent);
    await open();
    await typeAmount(digits);
    const limit = maxPercent === 10 ? "5,00" : "50,00";
    // The \s also matches a no-break space, which currency formatting may put after the sign.
    expect(screen.queryByText(new RegExp(`Acima do limite de R\\$\\s${limit}`)) !== null).toBe(
      over,
    );
  });

  it("hands over the rounded value, the authoriser and the password as typed", async () => {
    rules(10);
    const onApply = jest.fn(async () => undefined);
    await open(onApply);
    await typeAmount("1234");
    // The password field appears only once an authoriser has been chosen.
    expect(screen.queryByTestId("discount-password")).toBeNull();
    await fireEvent.press(screen.getByRole("radio", { name: "Luana Líder" }));
    // A single space is a deliberate password: it must count as filled in and reach the handler
    // untrimmed.
    await fireEvent.changeText(screen.getByTestId("discount-password"), " ");
    await fireEvent.press(screen.getByRole("button", { name: "Aplicar desconto" }));
    // 12.34 is above 10 % of 50: nothing goes out until the amount fits.
    expect(onApply).not.toHaveBeenCalled();
    await fireEvent.changeText(amount(), "");
    // 4,99 is just under the limit of 5,00, and the same button press now goes through with the
    // authoriser and password kept from before.
    await typeAmount("499");
    await fireEvent.press(screen.getByRole("button", { name: "Aplicar desconto" }));
    expect(onApply).toHaveBeenCalledWith({
      value: 4.99,
      iduser: 5,
      password: " ",
      name: "Luana Líder",
    });
  });

  it("says so when no one may authorise", async () => {
    rules(10, []);
    await open();
    expect(
      screen.getByText("Nenhum Líder, Gestor ou Franqueado com senha nesta unidade."),
    ).toBeOnTheScreen();
  });
});

describe("hours form", () => {
  // One function stands behind all three actions, so a test can count runs without caring which
  // button leads where. The 90 minutes left are what the form shows as "1h 30 min".
  const target = (operation: () => Promise<void>): HoursTarget => ({
    toy: { idtoy: 4, name: "Moto" } as Toy,
    customerName: "Carla",
    plans: [],
    packages: [{ idcustomer_period: 2, idperiod: 5, minutes_left: 90, minutes_total: 120 }],
    onUsePackage: operation,
    onRentByMinutes: operation,
    onSellAndStart: operation,
  });

  // A refused operation must leave the form open so that the user can try again; only success
  // closes it.
  it.each([
    ["succeeds", 1, () => Promise.resolve()],
    ["fails", 0, () => Promise.reject(new Error("refused"))],
  ])("when the operation %s it closes %i time(s)", async (_name, closes, operation) => {
    const onClose = jest.fn();
    await render(
      wrap(<HoursForm target={target(operation)} paymentMethods={[]} onClose={onClose} />),
    );
    expect(screen.getByText("1h 30 min")).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole("button", { name: "Usar horas" }));
    // Gives the settled promise a turn to be handled before the closings are counted.
    await act(async () => undefined);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it("runs one operation at a time, however fast the presses come", async () => {
    const pending = deferred();
    const operation = jest.fn(() => pending.promise);
    await render(
      wrap(<HoursForm target={target(operation)} paymentMethods={[]} onClose={jest.fn()} />),
    );
    // Two presses in one frame, before the sheet redraws as busy.
    let fiber = (
      screen.getByRole("button", { name: "Usar horas" }) as unknown as { unstable_fiber: Fiber }
    ).unstable_fiber;
    // Climbs from the drawn button to the nearest ancestor that holds an onPress function. Calling
    // that directly is the point: fireEvent wraps each press in act, which would let the form
    // redraw between the two.
    while (typeof fiber.memoizedProps?.onPress !== "function") fiber = fiber.return!;
    const press = fiber.memoizedProps!.onPress!;
    // Both calls use the handler from the same draw, so a busy flag kept only in state would still
    // look unset to the second one. The guard has to take effect immediately.
    await act(async () => {
      press();
      press();
    });
    // The count is taken after the first run has ended, so a second press that was merely queued
    // would be caught too.
    await act(async () => pending.resolve());
    expect(operation).toHaveBeenCalledTimes(1);
  });
});

describe("rent detail", () => {
  // A finished rent (status 2) with most optional fields null. Tests override single fields, so
  // the rest shows how the dialog treats absent data.
  const record = (idrent: number) =>
    ({
      idrent,
      status: 2,
      toy_name: "Jipe Safari",
      toy_code: "C01",
      time_period: 15,
      total_period: 10,
      total_rent: 18,
      total_time: 31,
      paused_seconds: 0,
      time_reason: 0,
      idreason: null,
      start_time: null,
      return_time: null,
      paused_at: null,
      customer_name: null,
      country_code: null,
      phone: null,
      employee_name: null,
      user_name: null,
      reason_name: null,
      notes_reason: null,
      pauses: [],
      payments: [],
    }) as unknown as Rent;

  // The dialog asks for rent 7 and gets a settled reply with another id. It must neither show that
  // rent's data nor wait on, because no further reply is coming.
  it.each([
    ["another rent", record(99)],
    ["no rent id", record(0)],
  ])("a reply for %s ends the spinner with the error text", async (_name, data) => {
    mockDetail.mockReturnValue({ data, isSuccess: true, isFetching: false, isError: false });
    await render(wrap(<RentDetailDialog idrent={7} periods={[]} onClose={jest.fn()} />));
    expect(screen.getByText("Aluguel não encontrado.")).toBeOnTheScreen();
    expect(screen.queryByText("Carregando...")).toBeNull();
    expect(screen.queryByText("Jipe Safari")).toBeNull();
  });

  // The same mismatched record, but with a fetch still running: it may be left over from an
  // earlier rent, so the dialog waits instead of reporting an error.
  it("keeps loading while the reply for the asked rent is on its way", async () => {
    mockDetail.mockReturnValue({
      data: record(99),
      isSuccess: true,
      isFetching: true,
      isError: false,
    });
    await render(wrap(<RentDetailDialog idrent={7} periods={[]} onClose={jest.fn()} />));
    expect(screen.getByText("Carregando...")).toBeOnTheScreen();
  });

  // Renders the dialog for rent 7 with a matching record, so the id check passes and only the
  // given fields make the difference.
  const shown = async (fields: Record<string, unknown>) => {
    mockDetail.mockReturnValue({
      data: { ...record(7), ...fields },
      isSuccess: true,
      isFetching: false,
      isError: false,
    });
    await render(wrap(<RentDetailDialog idrent={7} periods={[]} onClose={jest.fn()} />));
  };
  type Node = ReturnType<typeof screen.getByText>;
  /** The value beside a fact line's label. */
  const valueNode = (label: string) =>
    (screen.getByText(label).parent as unknown as { children: Node[] }).children[1];
  // Relies on a fact line having the label as its first child and the value as its second; a
  // change to that layout breaks these lookups.
  const valueOf = (label: string) => valueNode(label).props.children as unknown;

  // The record still carries a total of 18, yet a cancelled rent must show a dash for it, while
  // its 42 minutes remain visible.
  it("shows a cancelled rent's totals without a value or a remaining line", async () => {
    await shown({ status: 0, total_time: 42, return_time: "2025-03-10 13:45:00" });
    expect(screen.getByText("Cancelado")).toBeOnTheScreen();
    expect(screen.getByText("Tempo total")).toBeOnTheScreen();
    expect(screen.getByText("42 min")).toBeOnTheScreen();
    expect(screen.getByText("Valor total")).toBeOnTheScreen();
    expect(screen.getByText("Retorno previsto")).toBeOnTheScreen();
    expect(screen.queryByText("Restante")).toBeNull();
    expect(screen.getByText("Nenhum pagamento registrado.")).toBeOnTheScreen();
    expect(valueOf("Valor total")).toBe("—");
  });

  // The present is 14:00 local time. A return at 13:55 is 5 minutes late and red; a return at
  // 14:00 exactly is not late yet and reads "0 min" in amber.
  it.each([
    ["five minutes past its return", "Atrasado 5 min", "2025-03-10 13:55:00", colors.red.DEFAULT],
    ["at its return exactly", "0 min", "2025-03-10 14:00:00", colors.amber.DEFAULT],
  ])("a running rent %s reads %s as remaining", async (_name, text, return_time, color) => {
    jest.useFakeTimers({ now: Date.UTC(2025, 2, 10, 17, 0, 0) });
    // Real timers come back even when a check fails; otherwise the fake clock would stay on for
    // later tests.
    try {
      await shown({ status: 1, start_time: "2025-03-10 13:40:00", return_time });
      expect(screen.getByText("Tempo até agora")).toBeOnTheScreen();
      expect(
        screen.getByText("O pagamento é registrado ao finalizar o aluguel."),
      ).toBeOnTheScreen();
      expect(valueOf("Restante")).toBe(text);
      expect(valueNode("Restante")).toHaveStyle({ color });
    } finally {
      jest.useRealTimers();
    }
  });

  // Without a reason name the line falls back to the word "Motivo" and still adds the 10 extra
  // minutes. A period of 0 is treated as unknown, like the missing phone, and not as "0 min".
  it("shows a nameless reason by its label and a zero period as a dash", async () => {
    await shown({ idreason: 3, time_reason: 10, time_period: 0, total_rent: null });
    expect(screen.getByText("Motivo · +10 min")).toBeOnTheScreen();
    expect(valueOf("Período")).toBe("—");
    expect(valueOf("Celular")).toBe("—");
    expect(screen.getByText("R$ 0,00")).toBeOnTheScreen();
  });

  it("shows the asked rent", async () => {
    mockDetail.mockReturnValue({
      data: record(7),
      isSuccess: true,
      isFetching: false,
      isError: false,
    });
    await render(wrap(<RentDetailDialog idrent={7} periods={[]} onClose={jest.fn()} />));
    expect(screen.getByText("Jipe Safari")).toBeOnTheScreen();
    expect(screen.getByText("Finalizado")).toBeOnTheScreen();
    expect(screen.getByText("Nenhum pagamento registrado.")).toBeOnTheScreen();
  });
});

describe("shared clock", () => {
  function Clock({ id }: { id: string }) {
    const now = useNow(1000);
    return <Text testID={id}>{String(now)}</Text>;
  }

  // Three components must share one timer: the first check counts the listeners, the second the
  // timers started with 1000 ms, leaving out those of other lengths.
  it("ticks every listener from one timer, once per second", async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    // Spied on after the fake timers are installed, so it wraps the fake setInterval; installing
    // them later would replace the spy.
    const intervals = jest.spyOn(global, "setInterval");
    try {
      const { unmount } = await render(
        <>
          <Clock id="a" />
          <Clock id="b" />
          <Clock id="c" />
        </>,
      );
      // The count covers the whole module, so exactly 3 also requires that earlier tests have left
      // no listener behind.
      expect(nowListenerCount()).toBe(3);
      expect(intervals.mock.calls.filter(([, ms]) => ms === 1000)).toHaveLength(1);

      await act(async () => jest.advanceTimersByTime(1000));
      const shown = ["a", "b", "c"].map((id) => screen.getByTestId(id).props.children);
      // From 1,000,000 one second leads to 1,001,000. A set with one member proves that the three
      // texts agree.
      expect(new Set(shown)).toEqual(new Set(["1001000"]));

      await unmount();
      // Unmounting has to remove every listener, or the count would grow with each screen that is
      // opened and closed.
      expect(nowListenerCount()).toBe(0);
    } finally {
      // Undone in reverse order: restoring the spy after the real timers are back would put the
      // fake setInterval in place again.
      intervals.mockRestore();
      jest.useRealTimers();
    }
  });
});
