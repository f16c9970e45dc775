/*
 * Runs the rental board hook with its real dialog state, held records and tile handlers, while
 * shared mutable objects replace the data, customer lookup, box gate and responsible person. A
 * typical case sets those objects, renders, calls a handler inside act, then reads the resulting
 * dialog target, request or toast, and often calls the target's own callback to go one step
 * further. The objects must be set before rendering, and beforeEach restores most of them between
 * cases. The last group skips rendering and calls the dialog reducer and held-record rules
 * directly as plain functions.
 */
import { act, renderHook } from "@testing-library/react-native";

import type { Customer, Toy, ToyActiveRent } from "@/core/services";
import { useFeedbackStore } from "@/core/stores";

import { useDialogTargets } from "./BoardDialogs";
import { dialogOf, dialogReducer, NO_DIALOG, type OpenDialog } from "./boardDialog";
import { heldRules } from "./heldByRent";
import { useRentalBoard as useBoardHook } from "./useRentalBoard";

/** The board with the targets its dialogs would be opened with. */
function useRentalBoard() {
  const board = useBoardHook();
  // Targets are rebuilt from the board on every render, so a test has to read result.current again
  // after an act; a target read earlier keeps the callbacks of the older render.
  return { ...board, targets: useDialogTargets(board) };
}

/**
 * Each call builds its own jest.fn, so calls and rejections set on one action never show up on
 * another.
 */
const mockAction = () => ({ mutateAsync: jest.fn(async () => ({})) });
/**
 * The "mock" prefix matters: Jest's Babel plugin moves jest.mock calls above the imports and
 * rejects factories that refer to outside variables without that prefix.
 */
const mockActions = {
  create: mockAction(),
  updatePeriod: mockAction(),
  pause: mockAction(),
  resume: mockAction(),
  saveReason: mockAction(),
  deleteReason: mockAction(),
  finish: mockAction(),
  cancel: mockAction(),
  maintenance: mockAction(),
  sellPackage: mockAction(),
};
const mockCustomer = { idcustomer: 3, full_name: "Carla Mendes" } as Customer;
const mockLookup = { selected: mockCustomer as Customer | null, reset: jest.fn() };
/**
 * The ids tie together: the package and the one-hour plan both use period 5, while the minute plan
 * is period 1. A start's idperiod therefore shows which path it took.
 */
const mockPlan = {
  hours: false,
  minutePlans: [{ idperiod: 1, minutes: 15, value: 10, label: "15 min" }],
  hourPlans: [{ idperiod: 5, minutes: 60, value: 35, label: "1h" }],
  hasHourPlans: true,
  loading: false,
  loadHourPlans: jest.fn(async () => [] as unknown[]),
  packages: [{ idcustomer_period: 2, idperiod: 5, minutes_left: 30, minutes_total: 60 }],
  toggleMode: jest.fn(),
};
/**
 * There is no isError field, but data is set from the first render, so the board treats the toy
 * list as loaded at once.
 */
const query = (data: unknown) => ({ data, refetch: jest.fn() });

const mockGate = {
  canOperate: true,
  isStale: false,
  isOpen: true,
  ready: true,
  openDialog: jest.fn(),
  box: { refetch: jest.fn() },
};
/**
 * The iduser of 6 is known but canChoose is false, so responsiblePart yields an empty object and
 * the start requests expected below carry no iduser.
 */
const mockResponsible = {
  canChoose: false,
  iduser: 6 as number | null,
  responsible: null as { name: string } | null,
  refetch: jest.fn(),
};
/**
 * Period 1 is the one the sample rent runs on, so product 105 is what the gift sheet must offer
 * for it.
 */
const mockPeriods = [
  { idperiod: 1, minutes: 15, value: 10, products: [{ idproduct: 105, name: "Balão" }] },
];

// The factory returns functions that read mockGate only when the hook runs. Reading it directly in
// the factory would fail, because the hoisted factory can run before the const is initialised.
jest.mock("@/features/box", () => ({ useBoxGate: () => mockGate }));
jest.mock("@/ui/hooks", () => ({
  ...jest.requireActual("@/ui/hooks"),
  useAfterFirstDraw: () => true,
}));
jest.mock("@/features/customers", () => ({
  useCustomerLookup: () => mockLookup,
  useResponsible: () => mockResponsible,
}));
// The rest of the data layer stays real, so chargePeriods and liveCharge compute the totals that
// the assertions check.
jest.mock("../dataLayer", () => ({
  ...jest.requireActual("../dataLayer"),
  useRentActions: () => mockActions,
  // The list is empty, so no shown toy can match an earlier start, and the board's settling effect
  // finds nothing to settle.
  useToys: () => query({ toys: [], total: 0 }),
  usePeriods: () => query(mockPeriods),
  usePaymentMethods: () => query([]),
  useReasons: () => query([]),
  useRentPlan: () => mockPlan,
}));

const toy = { idtoy: 4, name: "Moto Trilha" } as Toy;
/**
 * A null idcustomer_period makes this a minute rent, open to discounts and period changes. Tests
 * that need a package rent copy it with idcustomer_period set to 2.
 */
const rent = {
  idrent: 11,
  idperiod: 1,
  idcustomer_period: null,
  paused_at: null,
  start_time: null,
  paused_seconds: 0,
  time_reason: 0,
  time_period: 15,
  total_period: 10,
} as ToyActiveRent;
/**
 * Its value of 2 turns the rent's charge of 10 into a payment of 8. Tests also compare this very
 * object by identity.
 */
const discount = { value: 2, iduser: 5, password: "pw", name: "Luana Líder" };

const lastToast = () => useFeedbackStore.getState().toasts.at(-1);

beforeEach(() => {
  // The feedback store is global and outlives a render, so toasts from one case would otherwise be
  // read by the next.
  useFeedbackStore.setState({ toasts: [] });
  // mockReset also removes rejections and queued one-time answers, which mockClear would keep; the
  // default answer then has to be set again.
  Object.values(mockActions).forEach((a) => a.mutateAsync.mockReset().mockResolvedValue({}));
  mockLookup.selected = mockCustomer;
  mockLookup.reset.mockReset();
  mockPlan.hours = false;
  mockPlan.minutePlans = [{ idperiod: 1, minutes: 15, value: 10, label: "15 min" }];
  Object.assign(mockGate, { canOperate: true, isStale: false });
  mockGate.openDialog.mockReset();
  Object.assign(mockResponsible, { canChoose: false, iduser: 6, responsible: null });
});

describe("discount from a tile", () => {
  // The boolean column says whether the pause succeeds. In both rows the discount stays held,
  // because the authorisation does not depend on the pause; only the toast differs, and it uses
  // just the first name of "Luana Líder".
  it.each([
    ["the pause goes through", true, "Desconto aplicado. O aluguel foi pausado."],
    ["the pause fails", false, "Desconto autorizado por Luana"],
  ])("%s: holds the discount and toasts only what happened", async (_name, pauses, text) => {
    if (!pauses) mockActions.pause.mutateAsync.mockRejectedValue(new Error("offline"));
    const { result } = await renderHook(useRentalBoard);
    await act(async () => result.current.handlers.onDiscount(toy, rent));
    const target = result.current.targets.discountTarget;
    expect(target).toMatchObject({ total: 10, label: "Moto Trilha" });

    await act(async () => target!.onApply(discount));

    expect(mockActions.pause.mutateAsync).toHaveBeenCalledWith(11);
    expect(result.current.held.discountOf(11)).toBe(discount);
    expect(lastToast()?.message).toBe(text);
  });
});

describe("starts", () => {
  it("starts a minute rent on the first plan and then empties the lookup", async () => {
    const { result } = await renderHook(useRentalBoard);
    await act(() => result.current.handlers.onStart(toy));
    // With hours off, the start takes minutePlans[0], hence period 1, and sends a null
    // idcustomer_period because no package is used.
    expect(mockActions.create.mutateAsync).toHaveBeenCalledWith({
      idtoy: 4,
      idcustomer: 3,
      idperiod: 1,
      idcustomer_period: null,
    });
    expect(mockLookup.reset).toHaveBeenCalled();
  });

  it("the hours sheet starts on the customer of the tap, and warns without a minute plan", async () => {
    mockPlan.hours = true;
    mockPlan.minutePlans = [];
    const { result } = await renderHook(useRentalBoard);
    await act(() => result.current.handlers.onStart(toy));
    const target = result.current.targets.hoursTarget!;
    // The name comes from the customer stored in the dialog when the tile was tapped, not from a
    // fresh read of the lookup.
    expect(target.customerName).toBe("Carla Mendes");

    await act(() => target.onUsePackage(mockPlan.packages[0]));
    expect(mockActions.create.mutateAsync).toHaveBeenCalledWith({
      idtoy: 4,
      idcustomer: 3,
      idperiod: 5,
      idcustomer_period: 2,
    });
    expect(mockLookup.reset).toHaveBeenCalledTimes(1);

    // The callback must reject rather than resolve quietly, so its caller can tell that no rent
    // began. The create count stays at 1, from the package start above.
    await expect(target.onRentByMinutes()).rejects.toThrow();
    expect(mockActions.create.mutateAsync).toHaveBeenCalledTimes(1);
    expect(lastToast()).toMatchObject({
      tone: "warning",
      message: "Nenhum plano por minutos nesta unidade.",
    });
  });

  it("sells the packages one by one and starts on the first package id returned", async () => {
    mockPlan.hours = true;
    // The answers are used in sale order. The first id, 0, is not usable, so the start must take
    // the second answer and turn the string "21" into the number 21, ignoring the later 22.
    mockActions.sellPackage.mutateAsync
      .mockResolvedValueOnce({ idcustomer_period: 0 })
      .mockResolvedValueOnce({ idcustomer_period: "21" })
      .mockResolvedValueOnce({ idcustomer_period: 22 });
    const { result } = await renderHook(useRentalBoard);
    await act(() => result.current.handlers.onStart(toy));
    const target = result.current.targets.hoursTarget!;
    await act(() =>
      target.onSellAndStart(mockPlan.hourPlans[0], 3, {
        idpayment_method: 2,
        code: null,
        name: "Cartão",
      }),
    );
    expect(mockActions.sellPackage.mutateAsync).toHaveBeenCalledTimes(3);
    // Each of the three sales pays for one package, 35, rather than one payment of 105 for all of
    // them.
    expect(mockActions.sellPackage.mutateAsync).toHaveBeenCalledWith({
      idcustomer: 3,
      idperiod: 5,
      payments: [{ idpayment_method: 2, value_payment: 35 }],
    });
    expect(mockActions.create.mutateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ idperiod: 5, idcustomer_period: 21 }),
    );
  });
});

describe("held records", () => {
  it("drops the discount after a quick pay and keeps a gift choice toggled off", async () => {
    const { result } = await renderHook(useRentalBoard);
    await act(async () => result.current.handlers.onDiscount(toy, rent));
    await act(async () => result.current.targets.discountTarget!.onApply(discount));
    await act(() =>
      result.current.handlers.onQuickPay(toy, rent, {
        idpayment_method: 1,
        code: "pix",
        name: "Pix",
      }),
    );
    // The mock is declared without parameters, so TypeScript sees its calls as empty tuples; the
    // cast goes through unknown to reach the request body.
    const calls = mockActions.finish.mutateAsync.mock.calls as unknown as [
      { payments: unknown[] },
    ][];
    const body = calls[0][0];
    // The live charge of 10 less the held discount of 2 leaves 8 to pay.
    expect(body.payments).toEqual([{ idpayment_method: 1, value_payment: 8 }]);
    expect(result.current.held.discountOf(11)).toBeNull();

    await act(async () => result.current.held.holdGift(11, 105));
    // With gift 105 held, the toggle drops it instead of opening the gift sheet.
    await act(async () => result.current.handlers.onGiftToggle(rent));
    expect(result.current.held.giftOf(11)).toBeNull();
  });

  it("sends one finish per rent while one is on its way, whichever chip is tapped", async () => {
    let answer: () => void = () => undefined;
    // Only the first finish hangs until answer() is called, which keeps rent 11 in the set of
    // finishing rents while the other taps arrive.
    mockActions.finish.mutateAsync.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve({}))),
    );
    const { result } = await renderHook(useRentalBoard);
    const pix = { idpayment_method: 1, code: "pix", name: "Pix" };
    const card = { idpayment_method: 2, code: "cc", name: "Cartão" };
    let first: Promise<void> = Promise.resolve();
    // The callback stores the promise without returning or awaiting it. Awaiting it here would
    // hang the test, as the answer comes only further down.
    await act(async () => {
      first = result.current.handlers.onQuickPay(toy, rent, pix);
    });
    await act(() => result.current.handlers.onQuickPay(toy, rent, card));
    // Stop and quick pay share one guard keyed by idrent, so a stop for rent 11 is dropped too,
    // even though its copy is a package rent.
    await act(() => result.current.handlers.onStop(toy, { ...rent, idcustomer_period: 2 }));
    expect(mockActions.finish.mutateAsync).toHaveBeenCalledTimes(1);
    // Awaiting first lets the guard's finally block run, which removes rent 11 from the set.
    await act(async () => {
      answer();
      await first;
    });
    // Once it is answered, another rent (or this one again) can be finished.
    await act(() => result.current.handlers.onQuickPay(toy, { ...rent, idrent: 12 }, card));
    expect(mockActions.finish.mutateAsync).toHaveBeenCalledTimes(2);
  });

  it("opens the finish dialog when a package stop fails", async () => {
    mockActions.finish.mutateAsync.mockRejectedValue(new Error("The package has no time left"));
    const packageRent = { ...rent, idcustomer_period: 2 };
    const { result } = await renderHook(useRentalBoard);
    await act(() => result.current.handlers.onStop(toy, packageRent));
    // end_time is left out of the match because it comes from the clock at the moment of the tap.
    expect(mockActions.finish.mutateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ idcustomer_period: 2, payments: [], gifts: [] }),
    );
    expect(result.current.targets.finishTarget).toMatchObject({ rent: packageRent, giftId: null });
    // Undefined differs from null here: the dialog opened after a failed stop carries no discount
    // field, whereas the one opened by onSplit passes null when none is held.
    expect(result.current.targets.finishTarget?.discount).toBeUndefined();
  });
});

describe("start checks", () => {
  const closed = { canOperate: false, isStale: false };
  const stale = { canOperate: false, isStale: true };
  const box = "Abra o caixa para iniciar novos aluguéis.";
  // The first row fails both the box and the customer check, yet expects only the box warning,
  // which fixes the order of the checks. The last column names the box dialog to open, or null for
  // none.
  it.each([
    ["a closed box, no customer", closed, null, {}, box, "open"],
    ["a box left open since yesterday", stale, mockCustomer, {}, box, "close"],
    ["no customer", {}, null, {}, "Selecione o cliente antes de iniciar o aluguel.", null],
    [
      "a role that chooses, without a pick",
      {},
      mockCustomer,
      { canChoose: true, iduser: null },
      "Selecione o colaborador responsável.",
      null,
    ],
  ])("%s: one warning, nothing sent", async (_name, gate, customer, who, text, dialog) => {
    Object.assign(mockGate, gate);
    Object.assign(mockResponsible, who);
    mockLookup.selected = customer;
    const { result } = await renderHook(useRentalBoard);
    await act(() => result.current.handlers.onStart(toy));
    // Comparing the whole array proves that exactly one toast was shown; looking at the last one
    // would miss an extra warning before it.
    expect(useFeedbackStore.getState().toasts).toEqual([
      expect.objectContaining({ tone: "warning", message: text }),
    ]);
    if (dialog) expect(mockGate.openDialog).toHaveBeenCalledWith(dialog);
    else expect(mockGate.openDialog).not.toHaveBeenCalled();
    expect(mockActions.create.mutateAsync).not.toHaveBeenCalled();
  });

  // A missing iduser blocks only roles that can choose. The first row therefore starts without an
  // iduser in the request, and the second sends the picked 8.
  it.each([
    ["a role that may not choose, missing from the list", false, null, {}],
    ["a role that chooses, with a pick", true, 8, { iduser: 8 }],
  ])("%s starts the rent", async (_name, canChoose, iduser, part) => {
    Object.assign(mockResponsible, { canChoose, iduser });
    const { result } = await renderHook(useRentalBoard);
    await act(() => result.current.handlers.onStart(toy));
    expect(mockActions.create.mutateAsync).toHaveBeenCalledWith({
      idtoy: 4,
      idcustomer: 3,
      idperiod: 1,
      idcustomer_period: null,
      ...part,
    });
  });

  it("warns in minutes mode without minute plans and sends nothing", async () => {
    mockPlan.minutePlans = [];
    const { result } = await renderHook(useRentalBoard);
    await act(() => result.current.handlers.onStart(toy));
    expect(lastToast()?.message).toBe("Nenhum plano por minutos nesta unidade.");
    expect(mockActions.create.mutateAsync).not.toHaveBeenCalled();
  });
});

describe("the mode switch", () => {
  // beforeEach does not restore these two fields, so without this the last row's values would leak
  // into later tests.
  afterEach(() => Object.assign(mockPlan, { hasHourPlans: true, loading: false }));

  // While loading is true, the outcome depends on what loadHourPlans resolves to: one plan
  // switches the mode, an empty list warns. When loading is false, hasHourPlans alone decides.
  it.each([
    ["with hour plans", true, false, [], true, undefined],
    ["without hour plans", false, false, [], false, "Nenhum plano por horas nesta unidade."],
    ["before the hour plans came, when they come", false, true, [{ idperiod: 5 }], true, undefined],
    [
      "before the hour plans came, when none come",
      false,
      true,
      [],
      false,
      "Nenhum plano por horas nesta unidade.",
    ],
  ])("%s", async (_name, hasHourPlans, loading, loaded, toggles, warning) => {
    Object.assign(mockPlan, { hasHourPlans, loading });
    mockPlan.loadHourPlans.mockResolvedValue(loaded);
    // beforeEach leaves this mock's call count alone, so it is cleared here for the exact count
    // below to hold.
    mockPlan.toggleMode.mockClear();
    const { result } = await renderHook(useRentalBoard);
    await act(async () => {
      result.current.toggleMode();
      // The answer of the hour plans settles a tick later.
      await new Promise((settled) => setTimeout(settled, 0));
    });
    expect(mockPlan.toggleMode).toHaveBeenCalledTimes(toggles ? 1 : 0);
    expect(lastToast()?.message).toBe(warning);
  });
});

describe("package rents and warnings", () => {
  const packageRent = { ...rent, idcustomer_period: 2 };

  // The const assertion keeps the handler names as literal types, which lets them index the
  // handlers object.
  it.each([
    ["next period", "onNextPeriod", "Este aluguel sai de um pacote e mantém o período comprado."],
    ["discount", "onDiscount", "Aluguel com horas do cliente não tem desconto."],
  ] as const)("%s on a package rent warns and opens nothing", async (_name, handler, text) => {
    const { result } = await renderHook(useRentalBoard);
    await act(async () => result.current.handlers[handler](toy, packageRent));
    expect(lastToast()).toMatchObject({ tone: "warning", message: text });
    expect(mockActions.updatePeriod.mutateAsync).not.toHaveBeenCalled();
    expect(result.current.targets.discountTarget).toBeNull();
  });

  it("the finish dialog's discount button closes it and opens the sheet on its amount", async () => {
    const { result } = await renderHook(useRentalBoard);
    await act(async () => result.current.handlers.onSplit(toy, rent));
    const finish = result.current.targets.finishTarget!;
    expect(finish).toMatchObject({ giftId: null, discount: null });
    // 12.5 differs from the live charge of 10, so the sheet's total proves that the dialog's
    // amount was passed on and not calculated again.
    await act(async () => finish.onDiscount!(12.5));
    expect(result.current.targets.finishTarget).toBeNull();
    expect(result.current.targets.discountTarget).toMatchObject({
      total: 12.5,
      label: "Moto Trilha",
    });
  });

  // Both rows lack a responsible person; canChoose only selects the text, since a role that cannot
  // choose has no pick to make.
  it.each([
    [
      "a role that chooses",
      true,
      "Selecione o colaborador responsável antes de enviar para manutenção.",
    ],
    [
      "a role that may not choose",
      false,
      "Seu usuário não está como colaborador ou líder ativo nesta unidade.",
    ],
  ])("the wrench without a known responsible warns %s", async (_name, canChoose, text) => {
    Object.assign(mockResponsible, { canChoose, iduser: null, responsible: null });
    const { result } = await renderHook(useRentalBoard);
    await act(async () => result.current.handlers.onMaintenance(toy));
    expect(lastToast()).toMatchObject({ tone: "warning", message: text });
    expect(result.current.dialog).toEqual({ kind: "none" });
  });

  it("the gift row opens the period's gifts with nothing preselected", async () => {
    const { result } = await renderHook(useRentalBoard);
    await act(async () => result.current.handlers.onGiftToggle(rent));
    expect(dialogOf(result.current.dialog, "gift")?.target).toEqual({
      idrent: 11,
      gifts: [{ idproduct: 105, name: "Balão" }],
      selected: null,
    });
  });
});

describe("the open dialog and the held records", () => {
  const reason: OpenDialog = { kind: "reason", rent };
  const detail: OpenDialog = { kind: "detail", idrent: 11 };

  it("holds one dialog; a late close of an earlier dialog leaves the newer one open", () => {
    const first = dialogReducer(NO_DIALOG, { type: "open", dialog: reason });
    const second = dialogReducer(first, { type: "open", dialog: detail });
    expect(second).toBe(detail);
    // A close names the dialog it is meant for. When another one is open, the reducer returns the
    // current state unchanged, so a delayed close cannot shut the newer dialog.
    expect(dialogReducer(second, { type: "close", dialog: reason })).toBe(detail);
    expect(dialogReducer(second, { type: "close", dialog: detail })).toBe(NO_DIALOG);
  });

  it("keeps gifts and discounts per rent, dropping only the discount that was sent", () => {
    // A different object for the same rent, as when a second discount is authorised while a
    // payment with the first is on its way.
    const newer = { ...discount, value: 3 };
    let held = heldRules.holdGift({}, 11, 105);
    held = heldRules.holdDiscount(held, 11, discount);
    held = heldRules.holdDiscount(held, 12, discount);
    expect(held[11]).toEqual({ giftId: 105, discount });

    held = heldRules.holdDiscount(held, 11, newer);
    // Dropping the older discount returns the same object, so nothing changes and the newer
    // discount survives.
    expect(heldRules.dropDiscount(held, 11, discount)).toBe(held);
    held = heldRules.dropDiscount(held, 11, newer);
    expect(held[11]).toEqual({ giftId: 105 });
    held = heldRules.dropGift(held, 11);
    // Rent 11 has lost both its discount and its gift, so nothing is held for it, while rent 12
    // keeps its own discount throughout.
    expect(held).toEqual({ 12: { discount } });
  });
});
