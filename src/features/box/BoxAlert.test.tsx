/*
 * Checks which banner BoxAlert shows for a given gate and which gate function its button calls.
 * The gate is a plain object built by fakeGate, so no query or session is involved. Its dialog
 * stays null, which keeps the count dialog and the providers it needs out of these renders.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { i18n } from "@/i18n";

import { BoxAlert } from "./BoxAlert";
import type { BoxGate } from "./gate";

/**
 * The defaults describe a closed box: ready, but not operable. Overrides are spread last and
 * replace whole fields, so a case that changes box must supply data, error and refetch together.
 */
function fakeGate(overrides: Partial<BoxGate>): BoxGate {
  return {
    box: { data: undefined, error: null, refetch: jest.fn(async () => undefined) },
    ready: true,
    isOpen: false,
    isStale: false,
    forcedOpenedAt: null,
    canOperate: false,
    dialog: null,
    openDialog: jest.fn(),
    closeDialog: jest.fn(),
    ...overrides,
  };
}

// The expectations are Portuguese texts, so the language is fixed first.
beforeAll(() => i18n.changeLanguage("pt-BR"));

describe("BoxAlert", () => {
  it.each([
    [
      "a load failure",
      {
        ready: false,
        box: { data: undefined, error: new Error("x"), refetch: jest.fn(async () => undefined) },
      },
      "Não foi possível verificar o caixa",
      "Tentar de novo",
    ],
    [
      "a stale box",
      { isOpen: true, isStale: true, forcedOpenedAt: { date: "09/03/2025", time: "22:10" } },
      "Este caixa foi aberto em 09/03/2025 às 22:10 e não foi fechado. Feche o caixa para continuar.",
      "Fechar caixa",
    ],
    ["a closed box", {}, "Abra o caixa para iniciar novos aluguéis.", "Abrir caixa"],
  ])("explains %s and offers its action", async (label, overrides, text, action) => {
    const gate = fakeGate(overrides);
    await render(<BoxAlert gate={gate} message="Abra o caixa para iniciar novos aluguéis." />);
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByText(action));
    // Only the load failure retries the query; the other two open the dialog, in close mode for a
    // stale box and in open mode for a closed one.
    if (label === "a load failure") expect(gate.box.refetch).toHaveBeenCalled();
    else expect(gate.openDialog).toHaveBeenCalledWith(label === "a stale box" ? "close" : "open");
  });

  // The loading case has ready false and no error, which is neither a failure nor a block.
  it.each([
    ["an operable box", { isOpen: true, canOperate: true }],
    ["a box still loading", { ready: false }],
  ])("shows no banner for %s", async (_label, overrides) => {
    await render(<BoxAlert gate={fakeGate(overrides)} message="m" />);
    expect(screen.queryByTestId("box-alert")).toBeNull();
  });
});
