/*
 * Checks the chat room against hand-built seeds, with the support service replaced by spies so
 * that the replies come from the test. The seed decides the first picture: ticket status, messages
 * and prompt go straight in, and the spies answer what the room asks for afterwards. The bot's
 * option buttons and the two small helpers for route ids and message times are tested directly,
 * without a room. The spies are shared by the whole module and emptied after each test, so a test
 * that needs a reply sets it before rendering.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { supportService, type SupportPromptButton } from "@/core/services";
import {
  freshQueryClient,
  screenWrapper,
  sessionOf,
  signIn,
  supportMessage,
  supportPrompt,
  supportTicket,
} from "@/test-support";

import { BotOptions } from "./BotOptions";
import { ChatRoom } from "./ChatRoom";
import { messageTime } from "./messageTime";
import type { SupportSeed } from "./queries";
import { ticketParam } from "./ticketParam";

// The room is rendered without a navigator, so the focus hook is answered here: code under test
// sees a focused screen.
jest.mock("expo-router", () => ({ useIsFocused: () => true }));

const read = jest.spyOn(supportService, "read");
const detail = jest.spyOn(supportService, "detail");
const prompt = jest.spyOn(supportService, "prompt");
const step = jest.spyOn(supportService, "step");

/**
 * Builds a seed for ticket 4. Status 1 gets two prompt buttons, other statuses the default prompt.
 * The overrides are spread last and replace whole fields: passing messages drops the "Oi!" message
 * instead of adding to it.
 */
const seed = (status: number, overrides: Partial<SupportSeed> = {}): SupportSeed => ({
  ticket: supportTicket({ idticket: 4, status, protocol: "SUP-4" }),
  messages: [supportMessage(1, { body: "Oi!" })],
  orders: [],
  prompt: status === 1 ? supportPrompt(["toy", "human"]) : supportPrompt(),
  ...overrides,
});

async function room(start: SupportSeed) {
  // A new query client for each render keeps cached data of one test out of the next.
  await render(<ChatRoom seed={start} />, { wrapper: screenWrapper(freshQueryClient()) });
  // An empty async act lets promises that are already resolved deliver their state updates before
  // the assertions run.
  await act(async () => undefined);
}

beforeEach(() => {
  signIn(sessionOf({ idbranch: 3 }));
  // Set before each test and not once for the module, because resetAllMocks below removes the
  // resolved value too.
  read.mockResolvedValue(undefined);
});
afterEach(() => {
  jest.resetAllMocks();
  signIn(null);
});

describe("support chat room", () => {
  // In each row, header and banner tell which of the two places holds the "Novo chamado" button; a
  // ticket with the bot has it in neither.
  it.each([
    ["with the bot", 1, { options: true, composer: true, header: false, banner: false }],
    ["in the queue", 2, { options: false, composer: true, header: true, banner: false }],
    ["with a technician", 3, { options: false, composer: true, header: true, banner: false }],
    ["closed", 4, { options: false, composer: false, header: false, banner: true }],
  ])("shows what a ticket %s offers", async (_case, status, shown) => {
    // Each status gets a prompt with a button, so when the options are missing at 2, 3 and 4 the
    // reason is the status and not an empty prompt.
    await room(seed(status, { prompt: supportPrompt(["toy"]) }));
    expect(screen.getByText("Protocolo SUP-4")).toBeOnTheScreen();
    expect(screen.queryByTestId("bot-options") !== null).toBe(shown.options);
    expect(screen.queryByLabelText("Escreva sua mensagem...") !== null).toBe(shown.composer);
    expect(screen.queryByText("Este chamado foi encerrado.") !== null).toBe(shown.banner);
    // Both places use the same label, so they are counted together: 0 with the bot, 1 from the
    // header at status 2 or 3, 1 from the banner at 4.
    const renew = screen.queryAllByRole("button", { name: "Novo chamado" });
    expect(renew).toHaveLength(shown.header || shown.banner ? 1 : 0);
  });

  it("draws the support's order messages as cards and every other one as a bubble", async () => {
    // Message 1 has an order and comes from staff, so it becomes a card. Message 2 has the same
    // order but comes from the bot, which keeps it a bubble.
    await room(
      seed(3, {
        messages: [
          supportMessage(1, { sender: 2, idorder: 77, body: "Oferta" }),
          supportMessage(2, { sender: 3, idorder: 77, body: "Do bot" }),
          supportMessage(3, { sender: 2, user_name: "Sofia", body: "Olá" }),
        ],
      }),
    );
    // The seed holds no order 77, so the card shows its placeholder; the body "Oferta" is not
    // passed to the card and stays off the screen.
    expect(screen.getByText("…")).toBeOnTheScreen();
    expect(screen.queryByText("Oferta")).toBeNull();
    expect(screen.getByText("Do bot")).toBeOnTheScreen();
    expect(screen.getByText("Sofia")).toBeOnTheScreen();
  });

  it("keeps a closed form hidden through prompt reloads until another option is chosen", async () => {
    detail.mockResolvedValue({ ticket: seed(1).ticket, messages: [], orders: [] });
    // Reload and step both answer with the same "visit" form. If the form stays away after Cancel,
    // it is the room's own dismissal that hides it, not a changed prompt.
    prompt.mockResolvedValue(supportPrompt(["back"], "visit"));
    step.mockResolvedValue({ prompt: supportPrompt(["back"], "visit"), messages: [] });
    await room(seed(1, { prompt: supportPrompt(["back"], "visit") }));
    expect(screen.getByText("Pedir visita técnica")).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Cancelar" })));
    expect(prompt).toHaveBeenCalledWith(4);
    expect(screen.queryByText("Pedir visita técnica")).toBeNull();

    // Choosing an option lifts the dismissal, so the same form in the reply opens again.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "back" })));
    expect(step).toHaveBeenCalledWith(4, "back", 1);
    expect(screen.getByText("Pedir visita técnica")).toBeOnTheScreen();
  });
});

describe("bot options", () => {
  const buttons = (labels: string[]): SupportPromptButton[] =>
    labels.map((label, i) => ({ key: `k${i}`, label, tone: null }));

  // The limit lies between the two rows: 26 characters still fit side by side, 27 turn the group
  // into a column. One long label is enough, as "Sim" stays short in both.
  it.each([
    [26, false],
    [27, true],
  ])("a label of %i characters stands them in a column: %s", async (length, column) => {
    await render(
      <BotOptions
        buttons={buttons(["Sim", "x".repeat(length)])}
        disabled={false}
        onChoose={jest.fn()}
      />,
    );
    // The direction can reach the rendered element as a class name or as a resolved style, so
    // either one counts as a row.
    const className = String(screen.getByTestId("bot-options").props.className ?? "");
    const style = JSON.stringify(screen.getByTestId("bot-options").props.style);
    expect(className.includes("flex-row") || style.includes('"row"')).toBe(!column);
  });

  it("draws nothing without buttons and disables all while busy", async () => {
    await render(<BotOptions buttons={[]} disabled={false} onChoose={jest.fn()} />);
    expect(screen.queryByTestId("bot-options")).toBeNull();
    const onChoose = jest.fn();
    await render(<BotOptions buttons={buttons(["A", "B"])} disabled onChoose={onChoose} />);
    await fireEvent.press(screen.getByRole("button", { name: "A" }));
    expect(onChoose).not.toHaveBeenCalled();
  });
});

describe("route and time helpers", () => {
  // A repeated parameter gives its first value; zero, negatives, fractions, words and a missing
  // value give null.
  it.each([
    ["12", 12],
    [["7", "9"], 7],
    ["0", null],
    ["-3", null],
    ["1.5", null],
    ["abc", null],
    [undefined, null],
  ])("reads idticket %j as %j", (value, id) => {
    expect(ticketParam(value as string | string[] | undefined)).toBe(id);
  });

  it("shows only the time today, the date before it on another day, nothing when unreadable", () => {
    // The message of 31 December is just 15.5 hours older than this moment, so the calendar day
    // decides whether the date is shown, not the hours passed.
    const now = new Date("2027-01-01T15:00:00-03:00");
    const date = (iso: string) => iso.split("-").reverse().join("/");
    const zone = "America/Sao_Paulo";
    expect(messageTime("2027-01-01 09:05:00", zone, date, now)).toBe("09:05");
    expect(messageTime("2026-12-31 23:30:00", zone, date, now)).toBe("31/12/2026 23:30");
    expect(messageTime("ontem", zone, date, now)).toBe("");
    // In Lisbon the same server time is three hours later.
    expect(messageTime("2027-01-01 09:05", "Europe/Lisbon", date, now)).toBe("12:05");
  });
});
