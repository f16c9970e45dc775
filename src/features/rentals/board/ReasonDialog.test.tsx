/*
 * Tests the reason form through its labels and buttons, with the two rent mutations replaced by
 * mocks. The cases cover the checks before sending, the cap on minutes, undo and removal, and a
 * retry after a refused save. Each test renders the form for a rent built by a helper, presses by
 * accessible name, and then checks the mocks and the close callback.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import type { RentReason, ToyActiveRent } from "@/core/services";
import { i18n } from "@/i18n";
import { PRESS_LOCK_MS } from "@/ui/components/Button";
import { freshQueryClient } from "@/test-support";

import { ReasonForm } from "./ReasonDialog";

/**
 * The "mock" prefix matters: Jest hoists jest.mock above these lines and lets its factory refer to
 * outer variables so named.
 */
const mockSave = jest.fn();
const mockDelete = jest.fn();

// The rest of the module stays real. The mocks are read when the hook is called and not when the
// factory runs, since by then they have been assigned.
jest.mock("../dataLayer", () => ({
  ...jest.requireActual("../dataLayer"),
  useRentActions: () => ({
    saveReason: { mutateAsync: mockSave },
    deleteReason: { mutateAsync: mockDelete },
  }),
}));

const REASONS: RentReason[] = [
  { idreason: 1, name: "Banheiro" },
  { idreason: 4, name: "Outro" },
];

/**
 * Defaults to rent 7 without a reason; each test overrides the fields it needs. The cast allows
 * leaving out the others.
 */
const rentOf = (reason: Partial<ToyActiveRent> = {}) =>
  ({ idrent: 7, idreason: null, time_reason: 0, notes_reason: null, ...reason }) as ToyActiveRent;

function wrap(children: ReactNode) {
  // Fixed metrics let the provider render its children at once, without waiting for a native
  // measurement.
  const metrics = {
    frame: { x: 0, y: 0, width: 400, height: 800 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={freshQueryClient()}>{children}</QueryClientProvider>
    </SafeAreaProvider>
  );
}

async function open(rent: ToyActiveRent, onClose = jest.fn()) {
  await render(wrap(<ReasonForm rent={rent} reasons={REASONS} onClose={onClose} />));
  return onClose;
}

/**
 * String names match in full, so "+1" does not also find "+10".
 */
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
const minutesShown = () => screen.getByTestId("reason-minutes");

describe("reason form", () => {
  beforeEach(() => {
    // Reset drops calls and one-time results left by the previous test, then both requests succeed
    // by default.
    mockSave.mockReset().mockResolvedValue(undefined);
    mockDelete.mockReset().mockResolvedValue(undefined);
  });
  // Keeps the fake timers of the last test from leaking into others.
  afterEach(() => jest.useRealTimers());

  // Each row passes the checks before the one it tests: "Banheiro" with 0 minutes stops at the
  // minutes, while "Outro" with 5 minutes gets as far as the notes.
  it.each([
    ["no reason is chosen", [], "Selecione o motivo."],
    ["no minutes are added", ["Banheiro"], "Adicione os minutos do motivo."],
    ["the other reason has no notes", ["Outro", "+5"], "Descreva o motivo."],
  ])("sends nothing while %s", async (_case, steps, message) => {
    const onClose = await open(rentOf());
    for (const step of steps) {
      if (step.startsWith("+")) await press(step);
      else await fireEvent.press(screen.getByRole("radio", { name: step }));
    }
    await press("Salvar motivo");
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(mockSave).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it("adds the steps up to a day, and sends the other reason's notes trimmed", async () => {
    const onClose = await open(rentOf());
    await fireEvent.press(screen.getByRole("radio", { name: "Outro" }));
    // 150 presses of 10 would make 1500; the count reaches 1440 after 144 and stays there.
    for (let i = 0; i < 150; i += 1) await press("+10");
    expect(minutesShown()).toHaveTextContent("1440");
    await fireEvent.changeText(screen.getByLabelText("Descrição"), "  Criança com enjoo  ");
    await press("Salvar motivo");
    // Lets the resolved request finish, so that the close after it has happened before the checks.
    await act(async () => undefined);
    expect(mockSave).toHaveBeenCalledWith({
      idrent: 7,
      idreason: 4,
      time_reason: 1440,
      notes_reason: "Criança com enjoo",
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("starts from a saved reason: undo goes back to its minutes, and it can be removed", async () => {
    const onClose = await open(rentOf({ idreason: 1, time_reason: 5, notes_reason: "x" }));
    expect(minutesShown()).toHaveTextContent("5");
    // The saved notes "x" stay hidden, because reason 1 is not the one that needs them.
    expect(screen.queryByLabelText("Descrição")).toBeNull();
    expect(screen.queryByRole("button", { name: "Desfazer" })).toBeNull();
    await press("+3");
    expect(minutesShown()).toHaveTextContent("8");
    await press("Desfazer");
    expect(minutesShown()).toHaveTextContent("5");
    await press("Zerar");
    await act(async () => undefined);
    // Removal needs just the rent's id.
    expect(mockDelete).toHaveBeenCalledWith(7);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("stays open with the failure shown when the save is refused, and can be tried again", async () => {
    jest.useFakeTimers();
    // Rejects the first save only; the second falls back to the resolved default.
    mockSave.mockRejectedValueOnce(new Error("refused"));
    const onClose = await open(rentOf({ idreason: 1, time_reason: 5 }));
    await press("Salvar motivo");
    await act(async () => undefined);
    expect(screen.getByText(i18n.t("rentals.errors.fallback"))).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    // The button's own lock against double presses lets go.
    await act(async () => jest.advanceTimersByTime(PRESS_LOCK_MS));
    await press("Salvar motivo");
    await act(async () => undefined);
    // The message of the first failure must be gone after the retry.
    expect(screen.queryByText(i18n.t("rentals.errors.fallback"))).toBeNull();
    expect(mockSave).toHaveBeenLastCalledWith({
      idrent: 7,
      idreason: 1,
      time_reason: 5,
      notes_reason: null,
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
