/*
 * Exercises the piece form, the quantity stepper and the visit form through what a user sees and
 * presses. The support service's methods are spied on, so each test decides how a request ends and
 * then checks the arguments sent, the callbacks and the last toast. Session, toasts and mocks are
 * shared between tests, which is why they are set up before and cleared after each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ApiError } from "@/core/api";
import { supportService } from "@/core/services";
import { useFeedbackStore } from "@/core/stores";
import { freshQueryClient, screenWrapper, sessionOf, signIn } from "@/test-support";

import { PieceDialog } from "./PieceDialog";
import { QuantityStepper } from "./QuantityStepper";
import { VisitDialog } from "./VisitDialog";
import { visitDates } from "./visitDates";

const catalog = jest.spyOn(supportService, "catalog");
const wantPiece = jest.spyOn(supportService, "wantPiece");
const requestVisit = jest.spyOn(supportService, "requestVisit");

/**
 * The second piece has no code, so the list is also rendered with that field null. The price 189.9
 * shows that two decimals are printed.
 */
const pieces = [
  { idcatalog: 1, name: "Bateria", code: "BAT", description: null, price: 189.9 },
  { idcatalog: 2, name: "Roda", code: null, description: null, price: 30 },
];

const onClose = jest.fn();
const onSent = jest.fn();
/**
 * Looks the button up at each call, so a check after a press reads the current render and not an
 * old element.
 */
const sendButton = (name: string) => screen.getByRole("button", { name });
/**
 * A button that states no disabled flag counts as enabled.
 */
const isDisabled = (name: string) => sendButton(name).props.accessibilityState?.disabled === true;

// The session's currency is deliberately not the real, so a price formatted from the session would
// fail the check for R$.
beforeEach(() => signIn(sessionOf({ currency: "PEN" })));
afterEach(() => {
  jest.resetAllMocks();
  // Toasts live in a store that outlasts a test; one left over could satisfy a later check of the
  // last message.
  useFeedbackStore.setState({ toasts: [] });
  signIn(null);
});

describe("piece form", () => {
  async function open(visible = true) {
    await render(<PieceDialog idticket={4} visible={visible} onClose={onClose} onSent={onSent} />, {
      wrapper: screenWrapper(freshQueryClient()),
    });
    // Lets promises that are already settled, such as the mocked catalogue, reach the screen
    // inside act.
    await act(async () => undefined);
  }

  it("sends a chosen piece with a description and the stepped quantity", async () => {
    catalog.mockResolvedValue(pieces);
    wantPiece.mockResolvedValue(undefined);
    await open();
    await screen.findByRole("radio", { name: "Bateria" });
    // Catalogue prices are in reais whatever the session's currency.
    expect(screen.getByText("R$ 189,90".replace(" ", "\u00a0"))).toBeOnTheScreen();
    // Nothing is chosen or written yet, so there is nothing to send. The spaces typed next must
    // not count as a description.
    expect(isDisabled("Pedir peça")).toBe(true);
    await fireEvent.changeText(screen.getByLabelText("Descrição"), "   ");
    expect(isDisabled("Pedir peça")).toBe(true);

    await fireEvent.press(screen.getByRole("radio", { name: "Bateria" }));
    // Pressing the chosen piece again clears the choice, which leaves the form empty and the
    // button disabled. The third press below chooses it once more.
    await fireEvent.press(screen.getByRole("radio", { name: "Bateria" }));
    expect(isDisabled("Pedir peça")).toBe(true);
    await fireEvent.press(screen.getByRole("radio", { name: "Bateria" }));
    await fireEvent.changeText(screen.getByLabelText("Descrição"), "  a de 12V  ");
    // The quantity starts at 1 and must not fall below it. The two increases that follow then give
    // 1 + 2 = 3, the quantity expected in the request.
    await fireEvent.press(screen.getByRole("button", { name: "Diminuir quantidade" }));
    expect(screen.getByText("1")).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole("button", { name: "Aumentar quantidade" }));
    await fireEvent.press(screen.getByRole("button", { name: "Aumentar quantidade" }));
    await act(async () => fireEvent.press(sendButton("Pedir peça")));
    // The description arrives without its outer spaces, while those between the words stay.
    expect(wantPiece).toHaveBeenCalledWith(4, {
      idcatalog: 1,
      description: "a de 12V",
      quantity: 3,
    });
    expect(onSent).toHaveBeenCalled();
    expect(useFeedbackStore.getState().toasts.at(-1)?.message).toBe("Pedido de peça enviado.");
  });

  it("shows a failed catalogue as empty and keeps the form after a refusal", async () => {
    catalog.mockRejectedValue(new ApiError(0, 0, "Network error"));
    // The toast must show the app's own Portuguese message for this error, not the English text
    // carried by the exception.
    wantPiece.mockRejectedValue(new ApiError(200, 404, "Piece not found in the catalog"));
    await open();
    expect(await screen.findByText("Nenhuma peça no catálogo.")).toBeOnTheScreen();
    // With no catalogue to choose from, a description alone is enough to send.
    await fireEvent.changeText(screen.getByLabelText("Descrição"), "Volante");
    await act(async () => fireEvent.press(sendButton("Pedir peça")));
    expect(onSent).not.toHaveBeenCalled();
    expect(useFeedbackStore.getState().toasts.at(-1)?.message).toBe(
      "Peça não encontrada no catálogo.",
    );
    // The typed text has to survive the refusal, so the user can try again without writing it
    // anew.
    expect(screen.getByDisplayValue("Volante")).toBeOnTheScreen();
  });

  it("starts afresh at every opening", async () => {
    catalog.mockResolvedValue(pieces);
    const client = freshQueryClient();
    const dialog = (visible: boolean) => (
      <PieceDialog idticket={4} visible={visible} onClose={onClose} onSent={onSent} />
    );
    const view = await render(dialog(true), { wrapper: screenWrapper(client) });
    await screen.findByRole("radio", { name: "Roda" });
    // Leaves two things to be forgotten, a chosen piece and a quantity of 2. After closing and
    // reopening, the piece must be unchecked and the quantity back at 1.
    await fireEvent.press(screen.getByRole("radio", { name: "Roda" }));
    await fireEvent.press(screen.getByRole("button", { name: "Aumentar quantidade" }));
    await view.rerender(dialog(false));
    await view.rerender(dialog(true));
    await act(async () => undefined);
    expect(screen.getByRole("radio", { name: "Roda" }).props.accessibilityState.checked).toBe(
      false,
    );
    expect(screen.getByText("1")).toBeOnTheScreen();
  });
});

describe("quantity stepper", () => {
  it("stops at its maximum and leaves the clamping to its owner", async () => {
    const onChange = jest.fn();
    await render(
      <QuantityStepper
        quantity={999}
        max={999}
        decreaseLabel="menos"
        increaseLabel="mais"
        onChange={onChange}
      />,
    );
    const plus = screen.getByRole("button", { name: "mais" });
    expect(plus.props.accessibilityState?.disabled).toBe(true);
    await fireEvent.press(plus);
    await fireEvent.press(screen.getByRole("button", { name: "menos" }));
    // The stepper reports a step, not a new quantity. The list holds only the -1 from the minus
    // button, which also proves that the press on the disabled plus button did nothing.
    expect(onChange.mock.calls).toEqual([[-1]]);
  });
});

describe("visit form", () => {
  async function open() {
    await render(<VisitDialog idticket={4} visible onClose={onClose} onSent={onSent} />, {
      wrapper: screenWrapper(freshQueryClient()),
    });
  }

  it("offers the 14 days after today, one calendar day apart across summer time", () => {
    // The evening of 31 January in São Paulo gives 1 February as the first day, and thirteen days
    // later is the 14th.
    const dates = visitDates("America/Sao_Paulo", new Date("2027-01-31T20:00:00-03:00"));
    expect(dates[0]).toBe("2027-02-01");
    expect(dates[13]).toBe("2027-02-14");
    // Madrid moves its clocks on 28 March 2027.
    const spring = visitDates("Europe/Madrid", new Date("2027-03-20T23:30:00+01:00"));
    // Late on 20 March in Madrid, the list starts on the 21st and runs over the month's end: 21 +
    // 13 = 34, less 31 days, is 3 April.
    expect([spring[0], spring[13]]).toEqual(["2027-03-21", "2027-04-03"]);
    // The slice drops the first day, so spring[i] is the day before day. Dates without a time are
    // parsed as UTC, so neighbours differ by exactly 86,400,000 ms even across Madrid's 23-hour
    // day.
    spring.slice(1).forEach((day, i) => {
      expect(Date.parse(day) - Date.parse(spring[i])).toBe(86_400_000);
    });
  });

  it("names each day chip with its weekday in full, not the ambiguous initial it shows", async () => {
    await open();
    // The first radio is the choice of no preference, not a day, so it is left out.
    const days = screen.getAllByRole("radio").slice(1);
    const names = days.map((chip) => chip.props.accessibilityLabel as string);
    const weekdays =
      /^(Domingo|Segunda-feira|Terça-feira|Quarta-feira|Quinta-feira|Sexta-feira|Sábado) \d\d\/\d\d$/;
    for (const name of names) expect(name).toMatch(weekdays);
    // Two weeks: each weekday twice, each name once.
    expect(new Set(names).size).toBe(14);
    // The part before the space is the weekday, so fourteen consecutive days must yield seven
    // different ones.
    expect(new Set(names.map((name) => name.split(" ")[0])).size).toBe(7);
  });

  it("sends a trimmed reason, with the chosen date only while one is chosen", async () => {
    requestVisit.mockResolvedValue(undefined);
    await open();
    expect(isDisabled("Pedir visita")).toBe(true);
    await fireEvent.changeText(screen.getByLabelText("Motivo da visita"), "   ");
    expect(isDisabled("Pedir visita")).toBe(true);
    await fireEvent.changeText(screen.getByLabelText("Motivo da visita"), "  Carrinho não liga  ");
    const chips = screen.getAllByRole("radio");
    // Fourteen days and the choice of no preference make 15.
    expect(chips).toHaveLength(15);
    await fireEvent.press(chips[3]);
    expect(chips[3].props.accessibilityState.checked).toBe(true);
    // Takes back the date chosen just before, so the request must carry null and not the third
    // day.
    await fireEvent.press(screen.getByRole("radio", { name: "Sem preferência" }));
    await act(async () => fireEvent.press(sendButton("Pedir visita")));
    expect(requestVisit).toHaveBeenLastCalledWith(4, "Carrinho não liga", null);

    // Index 1 is the first day offered, since index 0 is no preference. The reason is not typed
    // again: onSent is a mock that closes nothing, so the form is still mounted with its text.
    await fireEvent.press(screen.getAllByRole("radio")[1]);
    // Waits in real time, which adds 650 ms to the test's run.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 650)));
    await act(async () => fireEvent.press(sendButton("Pedir visita")));
    expect(requestVisit).toHaveBeenLastCalledWith(
      4,
      "Carrinho não liga",
      visitDates("America/Sao_Paulo")[0],
    );
    expect(onSent).toHaveBeenCalledTimes(2);
  });
});
