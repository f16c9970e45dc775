/*
 * Exercises the conversation list screen and its shortWhen helper with a mocked service and
 * router. Each test starts signed in as user 1 with the shared conversations and contacts below,
 * and the screen tests check what is shown and which route is pushed. The shortWhen cases pin the
 * clock and need no rendering.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { dadevudService, type ChatContact, type Conversation } from "@/core/services";

import { chatMessage, freshQueryClient, screenWrapperFor, sessionOf, signIn } from "@/test-support";

import { DadevudScreen, shortWhen } from "./DadevudScreen";

const mockPush = jest.fn();
// Jest lifts this call above the imports, and its factory may use outside variables only when
// their names start with "mock". The arrow around mockPush delays reading it until a push happens,
// after the const is set.
jest.mock("expo-router", () => ({
  router: { push: (...a: unknown[]) => mockPush(...a) },
  useIsFocused: () => true,
}));

/**
 * The extra fields are spread last, so a test names only what differs from an empty direct
 * conversation.
 */
function conv(extra: Partial<Conversation>): Conversation {
  return {
    idconversation: 1,
    type: 1,
    title: null,
    peer: null,
    members: 2,
    unread: 0,
    last: null,
    last_message_at: null,
    ...extra,
  };
}

const person = (iduser: number, name: string, online = false, active = true) => ({
  iduser,
  name,
  photo: null,
  online,
  active,
});

const lastText = (body: string, author: string | null) => ({
  ...chatMessage(1, { iduser: 2, body, created_at: "" }),
  author,
});

/**
 * Direct unread adds up to 3 + 0 and group unread to 12, while support has none, which is why no
 * support badge is expected.
 */
const conversations: Conversation[] = [
  conv({
    idconversation: 1,
    peer: person(2, "Bia Lima", true),
    unread: 3,
    last: lastText("oi", "Bia Lima"),
  }),
  conv({ idconversation: 2, peer: person(3, "Caio Reis"), unread: 0 }),
  conv({
    idconversation: 5,
    type: 2,
    title: "Equipe",
    unread: 12,
    last: lastText("bom dia", "Luana de Souza Lima"),
  }),
  conv({ idconversation: 9, type: 3, title: null }),
];
/**
 * Duda is online without a conversation, Edu is online but inactive, and Fábio is active but
 * offline. Together they separate the online strip's rule from the contact list's.
 */
const contacts: ChatContact[] = [
  { ...person(2, "Bia Lima", true), idconversation: 1 },
  { ...person(4, "Duda Alves", true), idconversation: null },
  { ...person(6, "Edu Inativo", true, false), idconversation: null },
  { ...person(7, "Fábio Offline"), idconversation: null },
];

// The spies are set again for every test because restoreAllMocks removes them afterwards.
beforeEach(() => {
  signIn(sessionOf({ iduser: 1 }));
  jest.spyOn(dadevudService, "conversations").mockResolvedValue(conversations);
  jest.spyOn(dadevudService, "contacts").mockResolvedValue(contacts);
  mockPush.mockReset();
});
let client: ReturnType<typeof freshQueryClient>;
afterEach(() => {
  // Optional because the shortWhen tests also pass through here and never create a client when run
  // alone.
  client?.clear();
  jest.restoreAllMocks();
});

async function renderScreen() {
  client = freshQueryClient();
  await render(<DadevudScreen />, { wrapper: screenWrapperFor(client) });
  // Waits for a loaded row, so the checks that follow do not run against a list still loading.
  await screen.findByText("Bia Lima", { exact: false });
  return client;
}

it("shows the segments' unread sums, rows with previews, and the online strip", async () => {
  await renderScreen();
  expect(screen.getByTestId("segment-badge-direct")).toHaveTextContent("3");
  expect(screen.getByTestId("segment-badge-group")).toHaveTextContent("12");
  expect(screen.queryByTestId("segment-badge-support")).toBeNull();
  // A direct row never has the author prefix.
  expect(screen.getByText("oi")).toBeTruthy();
  const strip = screen.getByTestId("online-strip");
  expect(strip).toHaveTextContent(/Bia.*Duda/);
  expect(strip).not.toHaveTextContent(/Edu|Fábio/);

  await fireEvent.press(screen.getByRole("tab", { name: "Grupos" }));
  // The group preview keeps just the first word of "Luana de Souza Lima".
  expect(screen.getByText("Luana: bom dia")).toBeTruthy();
  await fireEvent.press(screen.getByRole("tab", { name: "Suporte" }));
  // The tab itself accounts for one match, so a second must come from the row.
  expect(screen.getAllByText("Suporte").length).toBeGreaterThan(1); // untitled: the segment name
});

it("opens chats by conversation or by person, and lists only active contacts", async () => {
  await renderScreen();
  await fireEvent.press(screen.getByRole("button", { name: /Caio Reis/ }));
  expect(mockPush).toHaveBeenLastCalledWith({ pathname: "/conversa", params: { id: "2" } });
  await fireEvent.press(screen.getByRole("button", { name: "Nova conversa" }));
  await waitFor(() => expect(screen.getByText("Fábio Offline")).toBeTruthy());
  expect(screen.queryByText("Edu Inativo")).toBeNull();
  // Extra spaces and capitals must not matter: "  DUD " still finds Duda Alves and filters out
  // Fábio.
  await fireEvent.changeText(screen.getByLabelText("Buscar pessoa..."), "  DUD ");
  expect(screen.queryByText("Fábio Offline")).toBeNull();
  await fireEvent.press(screen.getAllByRole("button", { name: /Duda Alves/ }).at(-1)!);
  // Duda has no conversation yet, so the route carries her user id, as a string, instead of a
  // conversation id.
  expect(mockPush).toHaveBeenLastCalledWith({ pathname: "/conversa", params: { user: "4" } });
});

it("shows the empty text when a segment or a failed list has nothing", async () => {
  jest.spyOn(dadevudService, "conversations").mockRejectedValue(new Error("down"));
  jest.spyOn(dadevudService, "contacts").mockRejectedValue(new Error("down"));
  // Rendered by hand because renderScreen waits for Bia Lima, who never appears when both lists
  // fail.
  client = freshQueryClient();
  await render(<DadevudScreen />, { wrapper: screenWrapperFor(client) });
  expect(await screen.findByText("Nenhuma conversa por aqui.")).toBeTruthy();
  expect(screen.queryByTestId("online-strip")).toBeNull();
});

describe("shortWhen", () => {
  const zone = "America/Sao_Paulo";
  // The zone is three hours behind UTC, so its day of 10 March starts at 03:00Z. 02:59Z is
  // therefore still 23:59 on the 9th and shows a date, while 03:01Z shows 00:01.
  beforeEach(() => jest.useFakeTimers({ now: Date.parse("2027-03-10T12:00:00Z") })); // 09:00 there
  afterEach(() => jest.useRealTimers());
  it.each([
    ["23:59 of yesterday there", "2027-03-10T02:59:00Z", "pt-BR", "09/03"],
    ["00:01 of today there", "2027-03-10T03:01:00Z", "pt-BR", "00:01"],
    ["today in UTC but yesterday there", "2027-03-10T01:00:00Z", "pt-BR", "09/03"],
    ["an afternoon hour of today, in Spanish", "2027-03-10T17:05:00Z", "es", "14:05"],
  ])("%s", (_name, at, language, expected) => {
    expect(shortWhen(new Date(at), language, zone)).toBe(expected);
  });
  // 3 February is not the pinned day, so a date is shown, with the day first in Spanish.
  it("follows the language's order", () => {
    expect(shortWhen(new Date("2027-02-03T15:00:00Z"), "es", zone)).toBe("03/02");
  });
});
