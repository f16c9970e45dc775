/*
 * Runs the whole chat screen against a mocked service, with fake timers driving its polling. Each
 * test sets what `open` returns, acts through the visible labels, and queues single `sync` or
 * `send` answers to bring about a certain order of events. The checks look at what is on screen,
 * the toasts, and the arguments of the service calls. Much of it is about `client_key`, which ties
 * a message being sent to the copy that later arrives by sync.
 */
import { focusManager, type QueryClient } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ApiError } from "@/core/api";

import {
  dadevudService,
  type ChatMessage,
  type ChatSync,
  type OpenedConversation,
} from "@/core/services";
import { useFeedbackStore } from "@/core/stores";
import {
  chatMessage,
  deferred,
  freshQueryClient,
  screenWrapperFor,
  sessionOf,
  signIn,
} from "@/test-support";

import { ChatScreen } from "./ChatScreen";
import { pickOnePhoto } from "./photoPicker";

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`.
 */
let mockParams: Record<string, string> = {};
jest.mock("expo-router", () => ({
  router: { back: jest.fn(), push: jest.fn() },
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true, navigate: jest.fn() }),
  useLocalSearchParams: () => mockParams,
  // Read at each render and not when the factory runs, so the `const` declared further down is set
  // by then.
  useIsFocused: () => mockScreenFocused.current,
}));
const mockScreenFocused = { current: true };

/**
 * What the next stopped recording yields. It is shared by the tests and not reset between them.
 */
const mockRecorder = { seconds: 0, uri: "file:///rec.m4a" as string | null };
// The recorder's functions are plain ones, not `jest.fn`, so `resetAllMocks` leaves them working.
// The recording flag is real React state, so starting and stopping redraws the screen.
jest.mock("./voice", () => {
  // The factory runs before this file's imports are ready, so React has to be required inside it.
  const { useState } = jest.requireActual("react");
  return {
    useVoiceRecorder: () => {
      const [recording, setRecording] = useState(false);
      return {
        status: { recording, elapsedMs: 0, uri: null },
        start: async () => {
          setRecording(true);
          return true;
        },
        stop: async () => {
          setRecording(false);
          return { seconds: mockRecorder.seconds, uri: mockRecorder.uri };
        },
      };
    },
    useVoicePlayer: () => ({
      playing: false,
      position: 0,
      duration: 0,
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(),
    }),
  };
});
jest.mock("./photoPicker", () => ({ pickOnePhoto: jest.fn(async () => null) }));

/**
 * Written by user 8 unless told otherwise; the signed-in user is 7, so `iduser: 7` makes a message
 * the user's own.
 */
const msg = (idmessage: number, extra: Partial<ChatMessage> = {}) =>
  chatMessage(idmessage, { idconversation: 4, iduser: 8, ...extra });

const peer = { iduser: 8, name: "Bia Lima", photo: null, online: true, active: true };
/**
 * With `withConversation` false it is a person never written to: there is a peer but no
 * conversation id yet.
 */
function opened(messages: ChatMessage[], withConversation = true): OpenedConversation {
  return {
    conversation: withConversation
      ? { idconversation: 4, type: 1, title: null, myRole: 1, members: [] }
      : null,
    peer,
    can_write: true,
    messages,
    people: { 8: peer, 7: { ...peer, iduser: 7, name: "Ana Souza" } },
  };
}
const emptySync = (extra: Partial<ChatSync> = {}): ChatSync => ({
  messages: [],
  edited: [],
  removed: [],
  typing: [],
  people: {},
  last_id: 0,
  ...extra,
});

/**
 * The spies sit on the service object that the screen calls too, and they are created once for all
 * tests.
 */
const open = jest.spyOn(dadevudService, "open");
const sync = jest.spyOn(dadevudService, "sync");
const read = jest.spyOn(dadevudService, "read");
const send = jest.spyOn(dadevudService, "send");
const typing = jest.spyOn(dadevudService, "typing");

let client: QueryClient;
// The fake clock has to be in place before the screen renders, or its polling would start on real
// timers. The quiet answers are given again here because `resetAllMocks` wipes them after each
// test.
beforeEach(() => {
  jest.useFakeTimers();
  signIn(sessionOf({ iduser: 7 }));
  mockParams = { id: "4" };
  read.mockResolvedValue(null);
  typing.mockResolvedValue(null);
  sync.mockResolvedValue(emptySync());
  useFeedbackStore.setState({ toasts: [] });
});
afterEach(() => {
  mockScreenFocused.current = true;
  // Undefined ends the forced state and returns the focus manager to its own detection; a leftover
  // `false` would stop the next test's polling.
  focusManager.setFocused(undefined);
  client?.clear();
  jest.resetAllMocks();
  jest.useRealTimers();
});

async function renderChat() {
  client = freshQueryClient();
  const view = await render(<ChatScreen />, { wrapper: screenWrapperFor(client) });
  // The empty `act` lets the resolved `open` promise and the render it causes finish before the
  // test looks at the screen.
  await act(async () => undefined);
  return view;
}

/**
 * The default is one polling interval: each plain tick brings one sync.
 */
async function tick(ms = 3000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Advancing the clock only fires the timers; this second turn lets the promises they started
  // settle.
  await act(async () => undefined);
}

/** A server wall-clock text (São Paulo, UTC-3) of an instant. */
const serverNow = (ms: number) =>
  new Date(ms - 3 * 3600000).toISOString().replace("T", " ").slice(0, 19);

const toasts = () => useFeedbackStore.getState().toasts.map((t) => t.message);

it("syncs after the highest id, ignores other conversations, applies edits and removals", async () => {
  open.mockResolvedValue(opened([msg(1), msg(2, { file: true, file_name: "a.jpg" })]));
  await renderChat();
  expect(screen.getByText("m1")).toBeTruthy();
  expect(read).toHaveBeenLastCalledWith(4, 2);

  // Only the next poll gets this answer; later ones fall back to the empty sync of `beforeEach`.
  sync.mockResolvedValueOnce(
    emptySync({
      messages: [msg(9, { idconversation: 5, body: "outra conversa" })],
      edited: [msg(1, { body: "m1 editada", edited: true })],
      removed: [2],
      typing: [8],
    }),
  );
  await tick();
  // The arguments are the highest id known, then the conversation: 2 is the larger of the two
  // opened ids.
  expect(sync).toHaveBeenLastCalledWith(2, 4);
  expect(screen.queryByText("outra conversa")).toBeNull();
  expect(screen.getByText("m1 editada")).toBeTruthy();
  expect(screen.getByText("Mensagem apagada")).toBeTruthy();
  expect(screen.getByTestId("chat-subtitle")).toHaveTextContent("digitando…");
  await tick();
  expect(sync).toHaveBeenLastCalledWith(2, 4); // the other conversation's id did not count
});

it("rests while the screen is covered or the app is in the background, and syncs at once on return", async () => {
  open.mockResolvedValue(opened([msg(1)]));
  const view = await renderChat();
  await tick();
  expect(sync).toHaveBeenCalledTimes(1);

  // Changing a plain object redraws nothing, so the rerender that follows is what makes the screen
  // see the new focus.
  mockScreenFocused.current = false;
  await view.rerender(<ChatScreen />);
  // Time for three polls, so an unchanged count shows that the polling has stopped and is not
  // merely late.
  await tick(9000);
  expect(sync).toHaveBeenCalledTimes(1);
  sync.mockResolvedValueOnce(emptySync({ messages: [msg(2, { body: "enquanto fora" })] }));
  mockScreenFocused.current = true;
  await view.rerender(<ChatScreen />);
  await act(async () => undefined);
  // The clock has not moved since the return, so this second sync comes from regaining the focus
  // and not from the timer.
  expect(sync).toHaveBeenCalledTimes(2);
  expect(screen.getByText("enquanto fora")).toBeTruthy();
  expect(read).toHaveBeenLastCalledWith(4, 2);

  // Here the app as a whole loses the focus while the screen keeps its own; either one alone has
  // to stop the polling.
  await act(async () => focusManager.setFocused(false));
  await tick(9000);
  expect(sync).toHaveBeenCalledTimes(2);
  await act(async () => focusManager.setFocused(true));
  expect(sync).toHaveBeenCalledTimes(3);
  // After the immediate sync the usual rhythm goes on, with one more call per interval.
  await tick();
  expect(sync).toHaveBeenCalledTimes(4);
});

it("a confirmation that arrives by sync first leaves one bubble; the late reply adds nothing", async () => {
  open.mockResolvedValue(opened([msg(1)]));
  // The reply is held open so that the sync can overtake it.
  const reply = deferred<ChatMessage>();
  send.mockReturnValue(reply.promise);
  await renderChat();
  await fireEvent.changeText(screen.getByLabelText("Escreva uma mensagem"), "  olá  ");
  await fireEvent.press(screen.getByRole("button", { name: "Enviar" }));
  // The ellipsis is the footer of a bubble that is still pending.
  expect(screen.getByText("…")).toBeTruthy();
  const key = send.mock.calls[0][0].client_key;
  // The typed text had spaces around it; what is sent is trimmed.
  expect(send.mock.calls[0][0]).toMatchObject({ idconversation: 4, body: "olá", mentions: [] });
  sync.mockResolvedValueOnce(
    emptySync({ messages: [msg(5, { iduser: 7, body: "olá", client_key: key })] }),
  );
  await tick();
  // The same id and key arrive a second time; were they not matched, "olá" would be on screen
  // twice.
  await act(async () => reply.resolve(msg(5, { iduser: 7, body: "olá", client_key: key })));
  expect(screen.getAllByText("olá")).toHaveLength(1);
  expect(screen.queryByText("…")).toBeNull();
});

it("a failed send drops its bubble, says so, gives the text back and marks read", async () => {
  open.mockResolvedValue(opened([msg(1)]));
  const reply = deferred<ChatMessage>();
  send.mockReturnValue(reply.promise);
  await renderChat();
  await fireEvent.changeText(screen.getByLabelText("Escreva uma mensagem"), "não perca isto");
  await fireEvent.press(screen.getByRole("button", { name: "Enviar" }));
  expect(screen.getByText("…")).toBeTruthy();
  // Forgets the mark made on opening, so the check at the end can only be met by a new one.
  read.mockClear();
  // A plain `Error` is told as not sent, unlike the time-out and network failures of the later
  // group, whose outcome is unknown.
  await act(async () => reply.reject(new Error("down")));
  expect(screen.queryByText("…")).toBeNull();
  expect(toasts()).toContain("A mensagem não foi enviada. Tente de novo.");
  expect(screen.getByLabelText("Escreva uma mensagem").props.value).toBe("não perca isto");
  expect(read).toHaveBeenCalledWith(4, 1);
});

it("opened by person without a conversation: no sync, read or typing until the first send", async () => {
  // Route parameters are text; the call below shows the id passed on as the number 8.
  mockParams = { user: "8" };
  open.mockResolvedValue(opened([], false));
  send.mockResolvedValue(msg(11, { iduser: 7, idconversation: 12, body: "oi", client_key: "x" }));
  await renderChat();
  expect(open).toHaveBeenCalledWith({ iduser: 8 });
  await fireEvent.changeText(screen.getByLabelText("Escreva uma mensagem"), "oi");
  // Two intervals with text in the field: without a conversation id there is nothing to sync, mark
  // as read or report typing for.
  await tick(6000);
  expect(sync).not.toHaveBeenCalled();
  expect(typing).not.toHaveBeenCalled();
  expect(read).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole("button", { name: "Enviar" }));
  await act(async () => undefined);
  expect(send.mock.calls[0][0]).toMatchObject({ iduser: 8 });
  // The message is addressed by person, since the conversation comes into being with this send;
  // its id, 12, is learnt from the reply.
  expect(send.mock.calls[0][0]).not.toHaveProperty("idconversation");
  // The send's own reply is not what a sync delivered: no read mark, the sync asks from 0.
  expect(read).not.toHaveBeenCalled();
  sync.mockResolvedValueOnce(emptySync({ messages: [msg(11, { iduser: 7, idconversation: 12 })] }));
  await tick();
  // Asking from 0 although message 11 is known makes sure that anything written before it is still
  // fetched.
  expect(sync).toHaveBeenLastCalledWith(0, 12);
  // Now that a sync has delivered message 11, it is marked as read and the next poll starts from
  // it.
  expect(read).toHaveBeenLastCalledWith(12, 11);
  await tick();
  expect(sync).toHaveBeenLastCalledWith(11, 12);
});

it("a message written by another just before the user's own send is shown and then read", async () => {
  open.mockResolvedValue(opened([msg(1)]));
  // The own message gets id 3, leaving room for an id 2 the screen has not seen.
  send.mockResolvedValue(msg(3, { iduser: 7, body: "minha", client_key: "k" }));
  await renderChat();
  await fireEvent.changeText(screen.getByLabelText("Escreva uma mensagem"), "minha");
  await fireEvent.press(screen.getByRole("button", { name: "Enviar" }));
  await act(async () => undefined);
  read.mockClear();
  sync.mockResolvedValueOnce(
    emptySync({ messages: [msg(2, { body: "dela" }), msg(3, { iduser: 7, body: "minha" })] }),
  );
  await tick();
  // The sync still asks from 1. Had the send's reply moved the mark to 3, message 2 would never be
  // fetched.
  expect(sync).toHaveBeenLastCalledWith(1, 4);
  expect(screen.getByText("dela")).toBeTruthy();
  expect(read).toHaveBeenLastCalledWith(4, 3);
});

describe("a send whose answer never came", () => {
  // Ends without waiting for the send to settle, so that a test can look at the pending state or
  // settle it itself.
  const typeAndSend = async (text: string) => {
    await fireEvent.changeText(screen.getByLabelText("Escreva uma mensagem"), text);
    await fireEvent.press(screen.getByRole("button", { name: "Enviar" }));
  };

  // Both leave open whether the server stored the message, so they must lead to the same text and
  // the same handling.
  it.each([
    ["its time ran out", () => ApiError.timeout()],
    ["the connection failed after sending", () => new ApiError(0, 0, "Network error")],
  ])(
    "is told as unknown when %s, gives the words back, and sending them again reuses its key",
    async (_case, failure) => {
      open.mockResolvedValue(opened([msg(1)]));
      send.mockRejectedValueOnce(failure());
      // The second send never settles: the test needs only its arguments.
      send.mockReturnValueOnce(new Promise(() => undefined));
      await renderChat();
      await typeAndSend("chegou?");
      await act(async () => undefined);
      expect(toasts()).toContain(
        "A resposta não chegou a tempo: a mensagem pode ter sido enviada. Se ela não aparecer, envie de novo; ela não vai duplicar.",
      );
      expect(toasts()).not.toContain("A mensagem não foi enviada. Tente de novo.");
      expect(screen.getByLabelText("Escreva uma mensagem").props.value).toBe("chegou?");
      await fireEvent.press(screen.getByRole("button", { name: "Enviar" }));
      expect(send).toHaveBeenCalledTimes(2);
      // The equal key is what backs the toast's promise that a second send will not duplicate the
      // message.
      expect(send.mock.calls[1][0].client_key).toBe(send.mock.calls[0][0].client_key);
    },
  );

  it("lets go of the given-back words when sync shows them delivered, and shows the message", async () => {
    open.mockResolvedValue(opened([msg(1)]));
    send.mockRejectedValueOnce(new ApiError(0, 0, "Network error"));
    await renderChat();
    await typeAndSend("foi?");
    await act(async () => undefined);
    const key = send.mock.calls[0][0].client_key;
    expect(screen.getByLabelText("Escreva uma mensagem").props.value).toBe("foi?");
    // Carries the key of the failed send, which proves that the message did arrive.
    sync.mockResolvedValueOnce(
      emptySync({ messages: [msg(2, { iduser: 7, body: "foi?", client_key: key })] }),
    );
    await tick();
    // Leaving the words in the field would invite sending a delivered message again.
    expect(screen.getByLabelText("Escreva uma mensagem").props.value).toBe("");
    expect(screen.getAllByText("foi?")).toHaveLength(1);
    expect(screen.queryByText("…")).toBeNull();
  });

  it("keeps the given-back words the user changed when the first send turns out delivered", async () => {
    open.mockResolvedValue(opened([msg(1)]));
    send.mockRejectedValueOnce(ApiError.timeout());
    await renderChat();
    await typeAndSend("foi?");
    await act(async () => undefined);
    const key = send.mock.calls[0][0].client_key;
    // Changed before the sync arrives, so the field no longer holds just what was delivered, and
    // clearing it would lose the addition.
    await fireEvent.changeText(screen.getByLabelText("Escreva uma mensagem"), "foi? e mais");
    sync.mockResolvedValueOnce(
      emptySync({ messages: [msg(2, { iduser: 7, body: "foi?", client_key: key })] }),
    );
    await tick();
    expect(screen.getByLabelText("Escreva uma mensagem").props.value).toBe("foi? e mais");
  });

  it("reuses the key for the same words after the conversation was left and opened again", async () => {
    open.mockResolvedValue(opened([msg(1)]));
    send.mockRejectedValueOnce(ApiError.timeout());
    send.mockReturnValueOnce(new Promise(() => undefined));
    const view = await renderChat();
    await typeAndSend("de novo, outra tela");
    await act(async () => undefined);
    // The screen goes and comes back: a new conversation screen of the same session.
    await view.rerender(<ChatScreen key="again" />);
    await act(async () => undefined);
    // The draft is gone with the old screen, yet the key is reused below, so it must be kept
    // outside the component.
    expect(screen.getByLabelText("Escreva uma mensagem").props.value).toBe("");
    await typeAndSend("de novo, outra tela");
    expect(send.mock.calls[1][0].client_key).toBe(send.mock.calls[0][0].client_key);
  });

  it("gives another recording a key of its own", async () => {
    open.mockResolvedValue(opened([msg(1)]));
    send.mockRejectedValueOnce(ApiError.timeout());
    send.mockReturnValueOnce(new Promise(() => undefined));
    // Long enough to be sent; a recording of under a second would be dropped before `send`.
    mockRecorder.seconds = 2;
    await renderChat();
    // Two recordings of equal length differ only in their file, and that has to be enough for a
    // new key: with the first one's key the second could pass for a repeat.
    for (const uri of ["file:///rec-1.m4a", "file:///rec-2.m4a"]) {
      mockRecorder.uri = uri;
      await fireEvent.press(screen.getByRole("button", { name: "Gravar áudio" }));
      await act(async () => undefined);
      await fireEvent.press(screen.getByRole("button", { name: "Enviar" }));
      await act(async () => undefined);
    }
    // Put back by hand, because the shared object outlives this test and a later one expects the
    // usual address.
    mockRecorder.uri = "file:///rec.m4a";
    expect(send).toHaveBeenCalledTimes(2);
    expect(send.mock.calls[1][0].client_key).not.toBe(send.mock.calls[0][0].client_key);
  });

  it("is confirmed when its key came by sync meanwhile: no toast, no words back, a new key next", async () => {
    open.mockResolvedValue(opened([msg(1)]));
    const late = deferred<ChatMessage>();
    send.mockReturnValueOnce(late.promise);
    send.mockReturnValueOnce(new Promise(() => undefined));
    await renderChat();
    await typeAndSend("demorou");
    const key = send.mock.calls[0][0].client_key;
    sync.mockResolvedValueOnce(
      emptySync({ messages: [msg(2, { iduser: 7, body: "demorou", client_key: key })] }),
    );
    await tick();
    // The time-out comes after the sync has already confirmed the message, so the failure has
    // nothing left to report.
    await act(async () => late.reject(ApiError.timeout()));
    expect(toasts()).toEqual([]);
    expect(screen.getAllByText("demorou")).toHaveLength(1);
    expect(screen.getByLabelText("Escreva uma mensagem").props.value).toBe("");
    await typeAndSend("demorou");
    // The first message is known to be delivered, so the same words typed again are a new message
    // and need a new key.
    expect(send.mock.calls[1][0].client_key).not.toBe(key);
  });
});

it("an edit refused keeps the words and the edit bar; an accepted one ends editing", async () => {
  const now = Date.now();
  jest.setSystemTime(now);
  // An own message one minute old, so the edit action is offered. `serverNow` takes off three
  // hours: 17:30:00 UTC is written as 14:30:00.
  open.mockResolvedValue(
    opened([msg(1, { iduser: 7, body: "antes", created_at: serverNow(now - 60_000) })]),
  );
  const edit = jest.spyOn(dadevudService, "edit");
  // The first try is refused and the second accepted, so one test covers both ends of the edit.
  edit.mockRejectedValueOnce(new Error("late")).mockResolvedValueOnce(null);
  await renderChat();
  // The event is fired on the text and climbs to the bubble, the nearest parent that handles a
  // long press.
  await fireEvent(screen.getByText("antes"), "longPress");
  await fireEvent.press(screen.getByRole("button", { name: "Editar" }));
  await fireEvent.changeText(screen.getByLabelText("Escreva uma mensagem"), "depois");
  await fireEvent.press(screen.getByRole("button", { name: "Enviar" }));
  await act(async () => undefined);
  expect(toasts()).toContain("Não foi possível editar. Só dá nos primeiros 15 minutos.");
  expect(screen.getByLabelText("Escreva uma mensagem").props.value).toBe("depois");
  // Still in edit mode, so the next press of the send button edits again and does not create a
  // message.
  expect(screen.getByText("Editando mensagem")).toBeTruthy();
  await fireEvent.press(screen.getByRole("button", { name: "Enviar" }));
  await act(async () => undefined);
  expect(edit).toHaveBeenLastCalledWith(1, "depois");
  expect(screen.queryByText("Editando mensagem")).toBeNull();
  expect(screen.getByLabelText("Escreva uma mensagem").props.value).toBe("");
  // No tick has passed and the accepted edit answered null, so the new text in the bubble comes
  // from the screen itself and not from a sync.
  expect(screen.getByText("depois")).toBeTruthy();
});

// The last column is what the field holds after closing: words the server refused are kept, while
// an edit never sent is dropped.
it.each([
  ["after a refused edit keeps the words as a draft", true, "depois"],
  ["without a refusal empties the field", false, ""],
])("closing the edit bar %s", async (_case, refused, left) => {
  const now = Date.now();
  jest.setSystemTime(now);
  open.mockResolvedValue(
    opened([msg(1, { iduser: 7, body: "antes", created_at: serverNow(now - 60_000) })]),
  );
  jest.spyOn(dadevudService, "edit").mockRejectedValueOnce(new Error("late"));
  await renderChat();
  await fireEvent(screen.getByText("antes"), "longPress");
  await fireEvent.press(screen.getByRole("button", { name: "Editar" }));
  await fireEvent.changeText(screen.getByLabelText("Escreva uma mensagem"), "depois");
  // Only the first case sends the edit; in the second the queued refusal is never used, and
  // `resetAllMocks` clears it.
  if (refused) {
    await fireEvent.press(screen.getByRole("button", { name: "Enviar" }));
    await act(async () => undefined);
  }
  await fireEvent.press(screen.getByRole("button", { name: "Parar de editar" }));
  expect(screen.queryByText("Editando mensagem")).toBeNull();
  expect(screen.getByLabelText("Escreva uma mensagem").props.value).toBe(left);
});

it("an over-long text stays whole in the field, is told and not sent", async () => {
  open.mockResolvedValue(opened([msg(1)]));
  await renderChat();
  const field = screen.getByLabelText("Escreva uma mensagem");
  // A `maxLength` on the field would cut a pasted text without a word, so there must be none.
  expect(field.props.maxLength).toBeUndefined();
  await fireEvent.changeText(field, "a".repeat(4000));
  // Exactly 4000 is still allowed; the limit text appears only above it.
  expect(screen.queryByText("A mensagem pode ter até 4000 caracteres.")).toBeNull();
  // 5003 characters with a recognisable end, so a cut at any point would show in the comparison.
  const pasted = `${"a".repeat(5000)}fim`;
  await fireEvent.changeText(field, pasted);
  expect(screen.getByLabelText("Escreva uma mensagem").props.value).toBe(pasted);
  expect(screen.getByText("A mensagem pode ter até 4000 caracteres.")).toBeTruthy();
  // The button is still there and pressing it has an effect: the refusal is told by a toast as
  // well as below the field.
  await fireEvent.press(screen.getByRole("button", { name: "Enviar" }));
  expect(send).not.toHaveBeenCalled();
  expect(toasts()).toContain("A mensagem pode ter até 4000 caracteres.");
  expect(screen.getByLabelText("Escreva uma mensagem").props.value).toBe(pasted);
});

it.each([
  ["type", "Escolha uma foto em PNG, JPEG ou WebP."],
  ["size", "A foto é muito pesada para enviar. Escolha outra."],
] as const)("a picked file refused for its %s is told and not sent", async (refused, text) => {
  open.mockResolvedValue(opened([msg(1)]));
  // Queued for one call only; the picker reports a refusal as a value and does not throw.
  jest.mocked(pickOnePhoto).mockResolvedValueOnce({ refused });
  await renderChat();
  await fireEvent.press(screen.getByRole("button", { name: "Anexar arquivo" }));
  await act(async () => undefined);
  expect(toasts()).toContain(text);
  expect(send).not.toHaveBeenCalled();
});

// Null stands for not sent: 0.9 s is too short, while 1.4 s goes out with its fraction and is not
// rounded to 1.
it.each([
  [0.9, null],
  [1.4, 1.4],
])("a recording of %s s is sent with duration %s", async (seconds, sent) => {
  open.mockResolvedValue(opened([msg(1)]));
  // Left pending, as only the arguments of the call matter here.
  send.mockReturnValue(new Promise(() => undefined));
  mockRecorder.seconds = seconds;
  await renderChat();
  await fireEvent.press(screen.getByRole("button", { name: "Gravar áudio" }));
  await act(async () => undefined);
  await fireEvent.press(screen.getByRole("button", { name: "Enviar" }));
  await act(async () => undefined);
  if (sent === null) expect(send).not.toHaveBeenCalled();
  else
    expect(send.mock.calls[0][0].audio).toMatchObject({
      uri: "file:///rec.m4a",
      type: "audio/mp4",
      duration: sent,
      name: expect.stringMatching(/^audio-\d+\.m4a$/),
    });
});
