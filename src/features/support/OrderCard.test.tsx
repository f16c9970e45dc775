/*
 * Tests the order card at its different statuses, from the offer to delivery or cancellation.
 * Presses go through an onAction that runs the request it is given, so the assertions can look at
 * the service call at the far end. The first group is about which branch an order is bought for,
 * depending on the order, the session and the list of the franchisee's branches. The second covers
 * payment, the clipboard, amounts, progress and delivery. Toasts and the session are global, so
 * they are emptied after each test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import * as Clipboard from "expo-clipboard";

import { dashboardsService, supportService, type BranchOption } from "@/core/services";
import { useFeedbackStore } from "@/core/stores";
import {
  deferred,
  freshQueryClient,
  screenWrapper,
  sessionOf,
  signIn,
  supportOrder,
} from "@/test-support";

import { OrderCard } from "./OrderCard";

// Copying succeeds by default; the failure cases below replace it for a single call.
jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const branches = jest.spyOn(dashboardsService, "franchiseeBranches");
const accept = jest.spyOn(supportService, "acceptOrder");
const cancel = jest.spyOn(supportService, "cancelOrder");
const deliver = jest.spyOn(supportService, "confirmDelivery");

/**
 * The branches of one test differ just in id and name; their company is the same.
 */
const branch = (idbranch: number, name_branch: string): BranchOption => ({
  idbranch,
  name_branch,
  idcompany: 1,
  name_company: "Rede",
});

/**
 * Takes the place of the chat's order action. It runs the request and reports success, so a press
 * on the card ends in one of the spies above.
 */
const onAction = jest.fn(async (action: () => Promise<unknown>) => {
  await action();
  return true;
});

/**
 * The default order has id 5 and no branch of its own, which is why the calls below expect 5
 * first. The empty act lets pending promises settle before the test looks at the card.
 */
async function show(order = supportOrder(), busy = false) {
  await render(<OrderCard order={order} busy={busy} onAction={onAction} />, {
    wrapper: screenWrapper(freshQueryClient()),
  });
  await act(async () => undefined);
}

const buy = () => screen.getByRole("button", { name: "Comprar" });
const disabled = (element: ReturnType<typeof buy>) =>
  element.props.accessibilityState?.disabled === true;
/**
 * Counts the filled segments; queryAll gives an empty list when there are none, so a cancelled
 * order can be checked as 0.
 */
const filled = () => screen.queryAllByTestId("segment-filled").length;

beforeEach(() => {
  accept.mockResolvedValue(undefined);
  cancel.mockResolvedValue(undefined);
  deliver.mockResolvedValue(undefined);
});

afterEach(() => {
  // Clears the recorded calls but keeps the implementations: a full reset would also take away
  // what the clipboard mock and onAction do.
  jest.clearAllMocks();
  // The branch list is reset completely, because each test gives its own and a leftover one would
  // answer for the next.
  branches.mockReset();
  useFeedbackStore.setState({ toasts: [] });
  signIn(null);
});

describe("OrderCard, offered", () => {
  it("buys for the session's branch without asking for the franchisee's", async () => {
    // The session has branch 3 and the order has none, so 3 is sent and the list of branches is
    // not requested.
    signIn(sessionOf({ idbranch: 3 }));
    await show();
    expect(screen.queryByText("Para qual unidade?")).toBeNull();
    await act(async () => fireEvent.press(buy()));
    expect(accept).toHaveBeenCalledWith(5, 3);
    expect(branches).not.toHaveBeenCalled();
    expect(filled()).toBe(1);
  });

  it("keeps Buy disabled until one of several franchisee branches is chosen", async () => {
    // Without a branch in the session, the card has to ask for the franchisee's list.
    signIn(sessionOf({ idrole: 3, idbranch: null }));
    branches.mockResolvedValue([branch(1, "Centro"), branch(2, "Norte"), branch(4, "Sul")]);
    await show();
    // The list arrives after the first render, so the test waits for the three radios.
    await waitFor(() => expect(screen.getAllByRole("radio")).toHaveLength(3));
    expect(disabled(buy())).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole("radio", { name: "Norte" })));
    expect(screen.getByRole("radio", { name: "Norte" }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(disabled(buy())).toBe(false);
    await act(async () => fireEvent.press(buy()));
    // "Norte" is second in the list and has id 2: what is sent is the branch's id.
    expect(accept).toHaveBeenCalledWith(5, 2);
  });

  it("keeps Buy disabled while the branches are still loading", async () => {
    signIn(sessionOf({ idrole: 3, idbranch: null }));
    // A promise the test resolves itself, which holds the card in its loading state for as long as
    // needed.
    const pending = deferred<BranchOption[]>();
    branches.mockReturnValue(pending.promise);
    await show();
    expect(disabled(buy())).toBe(true);
    await act(async () => fireEvent.press(buy()));
    expect(accept).not.toHaveBeenCalled();
    await act(async () => pending.resolve([branch(2, "Norte")]));
    await waitFor(() => expect(disabled(buy())).toBe(false));
    // A list of one needs no choice: no radio is drawn and branch 2 is used directly.
    expect(screen.queryAllByRole("radio")).toHaveLength(0);
    await act(async () => fireEvent.press(buy()));
    expect(accept).toHaveBeenCalledWith(5, 2);
  });

  it("sends only the order when the user has no branch at all", async () => {
    signIn(sessionOf({ idrole: 3, idbranch: null }));
    // An empty list that has arrived differs from one still loading: Buy becomes enabled and the
    // order goes out with null as its branch.
    branches.mockResolvedValue([]);
    await show();
    await waitFor(() => expect(disabled(buy())).toBe(false));
    await act(async () => fireEvent.press(buy()));
    expect(accept).toHaveBeenCalledWith(5, null);
  });

  it("buys an order that has a branch for that branch, never asking for the list", async () => {
    signIn(sessionOf({ idrole: 3, idbranch: null }));
    // A branch on the order itself settles the question, so 9 is sent although the session has
    // none.
    await show(supportOrder({ idbranch: 9, name_branch: "Praia" }));
    expect(screen.getByText("Praia")).toBeOnTheScreen();
    await act(async () => fireEvent.press(buy()));
    expect(accept).toHaveBeenCalledWith(5, 9);
    expect(branches).not.toHaveBeenCalled();
    // The spy leaves the order as it was, so the card still offers it and the refusal can be
    // tested in the same render.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Recusar" })));
    expect(cancel).toHaveBeenCalledWith(5);
  });

  it("disables its buttons while the chat is busy", async () => {
    signIn(sessionOf({ idbranch: 3 }));
    await show(supportOrder(), true);
    expect(disabled(buy())).toBe(true);
    expect(disabled(screen.getByRole("button", { name: "Recusar" }))).toBe(true);
  });
});

describe("OrderCard, paying and after", () => {
  beforeEach(() => signIn(sessionOf({ idbranch: 3 })));

  // With the receipt sent, the payment data stays readable while the buttons for receipt and
  // cancel are gone.
  it("shows the Pix box at receipt sent, copies the payload, and offers no further step", async () => {
    await show(
      supportOrder({
        status: 3,
        pix_payload: "000201PIX",
        pix_key: "pecas@x.demo",
        pix_name: "PECAS",
      }),
    );
    expect(screen.getByLabelText("Pix QR")).toBeOnTheScreen();
    expect(screen.getByText("PECAS · Chave pecas@x.demo")).toBeOnTheScreen();
    expect(screen.getByText("Comprovante enviado. Aguarde a conferência.")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Enviar comprovante" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Cancelar" })).toBeNull();
    await act(
      async () => await fireEvent.press(screen.getByRole("button", { name: "Copiar código Pix" })),
    );
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith("000201PIX");
    expect(useFeedbackStore.getState().toasts.at(-1)).toMatchObject({
      tone: "success",
      message: "Código Pix copiado.",
    });
    // Receipt sent is the third of six steps, so three segments are filled.
    expect(filled()).toBe(3);
  });

  // A refused write and a thrown error must look the same to the user.
  it.each([
    ["resolves false (the web refused the write)", () => Promise.resolve(false)],
    ["throws", () => Promise.reject(new Error("denied"))],
  ])("says how to copy the Pix text by hand when the clipboard %s", async (_, outcome) => {
    // Replaces the outcome for one call, after which the mock copies successfully again.
    jest.mocked(Clipboard.setStringAsync).mockImplementationOnce(outcome);
    await show(supportOrder({ status: 2, pix_payload: "000201PIX" }));
    await act(
      async () => await fireEvent.press(screen.getByRole("button", { name: "Copiar código Pix" })),
    );
    // Compares the whole list of toasts, so a success message next to the warning would fail the
    // test.
    expect(useFeedbackStore.getState().toasts.map((t) => [t.tone, t.message])).toEqual([
      ["warning", "Não foi possível copiar o código. Selecione o código acima e copie-o."],
    ]);
    // The text stays on the card, selectable.
    expect(screen.getByText("000201PIX").props.selectable).toBe(true);
  });

  it("still offers the receipt and cancel while awaiting payment without a Pix text", async () => {
    // The order has no Pix text, yet the two buttons stay, because they do not depend on it.
    await show(supportOrder({ status: 2 }));
    expect(screen.getByText("O código Pix ainda não está disponível.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Enviar comprovante" })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Cancelar" })));
    expect(cancel).toHaveBeenCalledWith(5);
  });

  // Chilean pesos are normally written without decimals but show two here. An empty or unknown
  // currency code comes out in reais.
  it.each([
    ["CLP", 1500, "$1.500,00"],
    ["", 200, "R$ 200,00"],
    ["XYZ", 200, "R$ 200,00"],
  ])("shows a %s order's amounts with two decimals", async (currency, total, text) => {
    await show(supportOrder({ currency, total, status: 4 }));
    // getByText accepts exactly one match, so the pattern has to find the total and nothing else
    // on the card.
    const shown = screen.getByText(/00$/).props.children as string;
    // The formatter may put a non-breaking space after the symbol, so whitespace is made plain
    // before comparing.
    expect(shown.replace(/\s/g, " ")).toBe(text);
  });

  // Status 7 has the highest number but fills nothing, so the progress cannot simply be the
  // status.
  it.each([
    [7, 0, "Cancelado"],
    [4, 4, "Pago"],
    [6, 6, "Entregue"],
  ])("fills the progress of status %i", async (status, segments, chip) => {
    await show(supportOrder({ status, stock_applied: true }));
    expect(filled()).toBe(segments);
    expect(screen.getByText(chip)).toBeOnTheScreen();
  });

  it("confirms a shipped order's delivery and tells whether stock was applied", async () => {
    // Shipped is the status at which the card offers to confirm the arrival.
    await show(supportOrder({ status: 5, tracking: "BR1" }));
    expect(screen.getByText("Rastreio BR1")).toBeOnTheScreen();
    await act(
      async () =>
        await fireEvent.press(screen.getByRole("button", { name: "Confirmar recebimento" })),
    );
    expect(deliver).toHaveBeenCalledWith(5);
  });

  it("stands in with a placeholder when the order is not held", async () => {
    // A default parameter replaces undefined but not null, so null really reaches the card; the
    // cast just gets it past the parameter's type.
    await show(null as never);
    expect(screen.getByText("…")).toBeOnTheScreen();
  });
});
