/*
 * Checks what RentTile draws for each toy state and how it answers to passing time and presses,
 * with the clock fixed at 14:00 local time. The rent and toy builders supply workable defaults,
 * and draw renders a tile and returns its props so a test can inspect the mocks. The default rent
 * began at 13:30 and was due at 13:45, so an unchanged tile is 30 minutes in and 15 minutes late.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { Toy, ToyActiveRent } from "@/core/services";

import { RentTile, type RentTileProps } from "./RentTile";
import { TileKitProvider } from "./tileKit";
import type { RentTileHandlers } from "./types";

// 14:00:00 in São Paulo on 10 March 2025.
const NOW = Date.UTC(2025, 2, 10, 17, 0, 0);

/**
 * A function rather than a shared object, so each draw gets fresh mocks and call counts don't
 * carry over between tests.
 */
const handlers = (): RentTileHandlers => ({
  onStart: jest.fn(async () => undefined),
  onPause: jest.fn(async () => undefined),
  onResume: jest.fn(async () => undefined),
  onCancel: jest.fn(),
  onNextPeriod: jest.fn(async () => undefined),
  onReason: jest.fn(),
  onSplit: jest.fn(),
  onDiscount: jest.fn(),
  onQuickPay: jest.fn(async () => undefined),
  onStop: jest.fn(async () => undefined),
  onGiftToggle: jest.fn(),
  onDetail: jest.fn(),
  onMaintenance: jest.fn(),
});

/**
 * The overrides are spread last and win over the defaults. The cast lets the fixture hold just a
 * part of the full type.
 */
const rent = (fields: Partial<ToyActiveRent> = {}): ToyActiveRent =>
  ({
    idrent: 1,
    idperiod: 1,
    idcustomer_period: null,
    type_period: 1,
    start_time: "2025-03-10 13:30:00",
    return_time: "2025-03-10 13:45:00",
    paused_at: null,
    paused_seconds: 0,
    time_reason: 0,
    time_period: 15,
    total_period: 10,
    customer_name: "Mariana Souza",
    employee_name: "Caio Colaborador",
    ...fields,
  }) as ToyActiveRent;

/**
 * In these tests status 1 is free, 2 is busy and 3 is in maintenance.
 */
const toy = (branch_status: number, active: ToyActiveRent | null): Toy =>
  ({
    idtoy: 3,
    idbranch: 1,
    name: "Jipe Safari",
    code: "C01",
    price: 10,
    image: null,
    branch_status,
    rent: active,
  }) as Toy;

/**
 * Given props replace the defaults, handlers included, and the returned object holds the very
 * mocks the tile received.
 */
async function draw(props: Partial<RentTileProps>) {
  const all: RentTileProps = {
    toy: toy(2, rent()),
    hoursMode: false,
    periods: [
      { minutes: 15, value: 10 },
      { minutes: 30, value: 18 },
    ],
    paymentMethods: [
      { idpayment_method: 1, code: "pix", name: "Pix" },
      { idpayment_method: 4, code: null, name: "Dinheiro" },
    ],
    hasGifts: true,
    giftName: null,
    discount: null,
    ...handlers(),
    ...props,
  };
  // The tile reads its texts and formatters through useTileKit, so it is drawn inside the
  // provider.
  await render(<RentTile {...all} />, { wrapper: TileKitProvider });
  return all;
}

// Has to be in place before a tile is drawn, since elapsed time is measured against this clock.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe("RentTile", () => {
  // Status and rent count together: a busy toy with no rent offers a start, and a toy in
  // maintenance that still has a rent is drawn as busy.
  it.each([
    ["busy without a rent", "start", toy(2, null)],
    ["free", "start", toy(1, null)],
    ["in maintenance with a rent", "busy", toy(3, rent())],
    ["in maintenance", "maintenance", toy(3, null)],
  ])("draws a toy %s as the %s tile", async (_name, kind, shown) => {
    await draw({ toy: shown });
    // Every kind has one marker, and each is checked as present or absent, so a tile showing two
    // kinds at once fails.
    expect(
      screen.queryByRole("button", { name: /^Iniciar aluguel de Jipe Safari, Livre/ }) !== null,
    ).toBe(kind === "start");
    expect(screen.queryByText("Em manutenção") !== null).toBe(kind === "maintenance");
    expect(screen.queryByText("Mariana Souza") !== null).toBe(kind === "busy");
  });

  it("ticks the clock and the charge from the server's start time", async () => {
    await draw({});
    // From 13:30 to 14:00 is 30:00, which the second period prices at 18, and the 13:45 return is
    // 15 minutes past.
    expect(screen.getByText("30:00")).toBeOnTheScreen();
    expect(screen.getByText(/18,00/)).toBeOnTheScreen();
    expect(screen.getByText("+15 min")).toBeOnTheScreen();
    // Runs inside act so the redraw caused by the timers is finished before the next check.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText("30:02")).toBeOnTheScreen();
    expect(screen.getByText("PIX")).toBeOnTheScreen();
    // This method has no code, so its chip is a shortened form of the name.
    expect(screen.getByText("DINH")).toBeOnTheScreen();
    expect(screen.getByText("Teve brinde?")).toBeOnTheScreen();
  });

  // Lateness counts whole minutes, rounded down: 20 s gives 0 and 90 s gives 1, not 2.
  it.each([
    ["20 s past", "0 min", "2025-03-10 13:59:40"],
    ["90 s past", "+1 min", "2025-03-10 13:58:30"],
  ])("a return time %s reads %s", async (_name, chip, return_time) => {
    await draw({ toy: toy(2, rent({ return_time })) });
    expect(screen.getByText(chip)).toBeOnTheScreen();
  });

  it("shows a paused rent as paused, never overdue, its clock standing still", async () => {
    await draw({ toy: toy(2, rent({ paused_at: "2025-03-10 13:40:00" })) });
    expect(screen.getByText("Pausado")).toBeOnTheScreen();
    // The pause at 13:40 stops the clock 10 minutes after the start, although the 13:45 return has
    // passed.
    expect(screen.getByText("10:00")).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByText("10:00")).toBeOnTheScreen();
  });

  // The charge is 18 and the discount 25, so the difference of -7 is shown as zero while the
  // discount keeps its full figure.
  it("never shows a value below zero under a large discount", async () => {
    await draw({ discount: { value: 25, iduser: 5, password: "x", name: "Luana" } });
    expect(screen.getByText(/0,00/)).toBeOnTheScreen();
    expect(screen.getByText(/25,00/)).toBeOnTheScreen();
  });

  it("shows a rent without a start at 00:00 and its base price, and no responsible as a dash", async () => {
    await draw({ toy: toy(2, rent({ start_time: null, employee_name: null })) });
    expect(screen.getByText("00:00")).toBeOnTheScreen();
    expect(screen.getByText(/10,00/)).toBeOnTheScreen();
    // Finds the dash through its caption's parent, as the second child, so a dash elsewhere on the
    // tile can't satisfy the check.
    const by = screen.getByText("Responsável").parent as unknown as {
      children: { props: { children: unknown } }[];
    };
    expect(by.children[1].props.children).toBe("—");
  });

  it("offers only the stop button on a package rent", async () => {
    await draw({ toy: toy(2, rent({ idcustomer_period: 2, type_period: 2 })) });
    expect(screen.getByRole("button", { name: "Encerrar e usar horas" })).toBeOnTheScreen();
    expect(screen.queryByText("PIX")).toBeNull();
    expect(screen.queryByText("Teve brinde?")).toBeNull();
  });

  it("a free tile's start and wrench are side by side, not one inside the other", async () => {
    const shown = await draw({ toy: toy(1, null) });
    const start = screen.getByRole("button", { name: /^Iniciar aluguel de Jipe Safari, Livre/ });
    const wrench = screen.getByRole("button", { name: "Enviar para manutenção" });
    // Climbs from the wrench to the root. Ending at null proves the start button is not among its
    // ancestors.
    let inside = wrench.parent;
    while (inside && inside !== start) inside = inside.parent;
    expect(inside).toBeNull();
    await fireEvent.press(wrench);
    expect(shown.onMaintenance).toHaveBeenCalled();
    expect(shown.onStart).not.toHaveBeenCalled();
  });

  it("names the time and value cells with their figures, and one key press runs a double-tap action", async () => {
    const shown = await draw({});
    expect(screen.getByRole("button", { name: /Tempo.*30:00/ })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: /Valor.*18,00/ })).toBeOnTheScreen();
    // The keyup type marks a keyboard press, for which a single activation is enough where touch
    // needs a double tap.
    await fireEvent.press(screen.getByRole("button", { name: /Período/ }), { type: "keyup" });
    expect(shown.onNextPeriod).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole("button", { name: "PIX, Pix" }), { type: "keyup" });
    expect(shown.onQuickPay).toHaveBeenCalledTimes(1);
  });
});
