// The chat's rules that hold no React state: client keys, temporary ids, the merge of server
// messages into the list, the conversation's state and its changes, the long-press actions,
// mentions and the typing throttle.
import type {
  ChatMessage,
  ChatPeople,
  ChatMember,
  ChatSync,
  OpenedConversation,
} from "@/core/services";
import { firstWord, parseServerDateTime } from "@/i18n";

export const SYNC_MS = 3000;
export const TYPING_PING_MS = 3000;
export const EDIT_LIMIT_MINUTES = 15;
export const REMOVE_LIMIT_MINUTES = 60;
export const MIN_RECORDING_SECONDS = 1;
export const MAX_MENTIONS = 5;
export const PHOTO_QUALITY = 0.7;
/** The longest text the server accepts in a message. */
export const MAX_MESSAGE_LENGTH = 4000;

/** A message shown before the server has confirmed it. */
export type PendingMessage = ChatMessage & { pending: true; localUri: string | null };
export type ListMessage = ChatMessage | PendingMessage;

export function isPending(message: ListMessage): message is PendingMessage {
  return (message as PendingMessage).pending === true;
}

/** "app-", the epoch milliseconds, "-" and up to 8 random base-36 digits. */
export function newKey(now = Date.now(), random = Math.random()): string {
  const digits = random.toString(36).split(".")[1] ?? "";
  return `app-${now}-${digits.slice(0, 8)}`;
}

// Temporary ids start far above any id the server hands out and grow with the clock; two in
// the same millisecond still differ, and nothing wraps around while the app runs.
const PENDING_BASE = 2 ** 52;
let lastPendingId = 0;

export function pendingId(now = Date.now()): number {
  lastPendingId = Math.max(lastPendingId + 1, PENDING_BASE + now);
  return lastPendingId;
}

const byOrder = (a: ListMessage, b: ListMessage) => {
  const pa = isPending(a) ? 1 : 0;
  const pb = isPending(b) ? 1 : 0;
  return pa !== pb ? pa - pb : a.idmessage - b.idmessage;
};

/**
 * Merges server messages into the list: pending entries whose key came back go, messages not
 * yet present are added (present ones keep their local state), confirmed before pending, each
 * by id. Gives the same list back when nothing changed.
 */
export function mergeMessages(list: ListMessage[], incoming: ChatMessage[]): ListMessage[] {
  if (incoming.length === 0) return list;
  const keys = new Set<string>();
  for (const m of incoming) if (m.client_key) keys.add(m.client_key);
  let changed = false;
  const kept: ListMessage[] = [];
  const ids = new Set<number>();
  for (const m of list) {
    if (isPending(m) && m.client_key && keys.has(m.client_key)) {
      changed = true;
      continue;
    }
    kept.push(m);
    ids.add(m.idmessage);
  }
  for (const m of incoming) {
    if (ids.has(m.idmessage)) continue;
    ids.add(m.idmessage);
    kept.push(m);
    changed = true;
  }
  if (!changed) return list;
  return kept.sort(byOrder);
}

/** The highest id among server messages, never below the one given. */
export function highestId(current: number, incoming: ChatMessage[]): number {
  let max = current;
  for (const m of incoming) if (m.idmessage > max) max = m.idmessage;
  return max;
}

/** Edited records replace theirs as a whole; removed ones lose their content. */
export function applyChanges(
  list: ListMessage[],
  edited: ChatMessage[],
  removed: number[],
): ListMessage[] {
  if (edited.length === 0 && removed.length === 0) return list;
  const edits = new Map(edited.map((m) => [m.idmessage, m]));
  const gone = new Set(removed);
  let changed = false;
  const next = list.map((m) => {
    const edit = edits.get(m.idmessage);
    if (edit) {
      changed = true;
      return edit;
    }
    if (gone.has(m.idmessage) && !(m.removed && m.body === null && !m.file)) {
      changed = true;
      return asRemoved(m);
    }
    return m;
  });
  return changed ? next : list;
}

export function asRemoved<T extends ListMessage>(m: T): T {
  return { ...m, removed: true, body: null, file: false };
}

/** The sync's messages of this conversation only. */
export function ofConversation(sync: ChatSync, idconversation: number): ChatMessage[] {
  return sync.messages.filter((m) => m.idconversation === idconversation);
}

/** People with the reply's entries laid over; the same map when nothing differs. */
export function mergePeople(people: ChatPeople, incoming: ChatPeople): ChatPeople {
  let next: ChatPeople | null = null;
  for (const [key, person] of Object.entries(incoming)) {
    const id = Number(key);
    const old = people[id];
    if (
      old &&
      old.name === person.name &&
      old.online === person.online &&
      old.active === person.active
    )
      continue;
    next ??= { ...people };
    next[id] = person;
  }
  return next ?? people;
}

export function sameIds(a: number[], b: number[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

// ---------------------------------------------------------------------------------------------
// The conversation's state and its changes

export type ChatState = {
  opened: OpenedConversation | null;
  idconversation: number | null;
  messages: ListMessage[];
  people: ChatPeople;
  typing: number[];
  /**
   * The highest id that the open call and the syncs delivered: the next sync asks for what
   * came after it, and a read mark never goes past it. A send's own reply does not move it,
   * so a message another person wrote just before never falls behind it unseen.
   */
  cursor: number;
};

export type ChatEvent =
  | { type: "opened"; answer: OpenedConversation }
  | { type: "synced"; idconversation: number; reply: ChatSync }
  | { type: "sendStarted"; pending: PendingMessage }
  | { type: "sendConfirmed"; message: ChatMessage }
  /** A send that did not go through (or whose answer never came): its pending entry goes. */
  | { type: "sendDropped"; clientKey: string }
  | { type: "edited"; idmessage: number; body: string }
  | { type: "removed"; idmessage: number };

export function initialChat(idconversation: number | null): ChatState {
  return { opened: null, idconversation, messages: [], people: {}, typing: [], cursor: 0 };
}

/** Whether a message with this client key is in the list as confirmed by the server. */
export function isConfirmed(messages: ListMessage[], clientKey: string): boolean {
  return messages.some((m) => !isPending(m) && m.client_key === clientKey);
}

/** Whether a sync reply would change the state at all. */
export function syncChanges(state: ChatState, idconversation: number, reply: ChatSync): boolean {
  if (reply.edited.length > 0 || reply.removed.length > 0) return true;
  if (!sameIds(state.typing, reply.typing)) return true;
  if (mergePeople(state.people, reply.people) !== state.people) return true;
  return ofConversation(reply, idconversation).length > 0;
}

function withMessages(state: ChatState, messages: ListMessage[]): ChatState {
  return messages === state.messages ? state : { ...state, messages };
}

export function chatReducer(state: ChatState, event: ChatEvent): ChatState {
  switch (event.type) {
    case "opened": {
      const { answer } = event;
      return {
        ...state,
        opened: answer,
        people: answer.people,
        idconversation: answer.conversation?.idconversation ?? state.idconversation,
        messages: mergeMessages(state.messages, answer.messages),
        cursor: highestId(state.cursor, answer.messages),
      };
    }
    case "synced": {
      if (event.idconversation !== state.idconversation) return state;
      const { reply } = event;
      const incoming = ofConversation(reply, event.idconversation);
      const people = mergePeople(state.people, reply.people);
      const typing = sameIds(state.typing, reply.typing) ? state.typing : reply.typing;
      const merged = mergeMessages(state.messages, incoming);
      const messages = applyChanges(merged, reply.edited, reply.removed);
      const cursor = highestId(state.cursor, incoming);
      if (
        people === state.people &&
        typing === state.typing &&
        messages === state.messages &&
        cursor === state.cursor
      )
        return state;
      return { ...state, people, typing, messages, cursor };
    }
    case "sendStarted":
      return { ...state, messages: [...state.messages, event.pending] };
    case "sendConfirmed": {
      const { message } = event;
      const idconversation = state.idconversation ?? (message.idconversation || null);
      const next = withMessages(state, mergeMessages(state.messages, [message]));
      return idconversation === state.idconversation ? next : { ...next, idconversation };
    }
    case "sendDropped":
      return withMessages(
        state,
        state.messages.some((m) => isPending(m) && m.client_key === event.clientKey)
          ? state.messages.filter((m) => !(isPending(m) && m.client_key === event.clientKey))
          : state.messages,
      );
    case "edited":
      return withMessages(
        state,
        state.messages.map((m) =>
          m.idmessage === event.idmessage ? { ...m, body: event.body, edited: true } : m,
        ),
      );
    case "removed":
      return withMessages(
        state,
        state.messages.map((m) => (m.idmessage === event.idmessage ? asRemoved(m) : m)),
      );
  }
}

/** The id a read mark names: only what was delivered, and nothing before a first delivery. */
export function readMarkId(state: ChatState): number | null {
  return state.idconversation !== null && state.cursor > 0 ? state.cursor : null;
}

// ---------------------------------------------------------------------------------------------
// One client key per thing the user asked for

/**
 * Client keys of writes whose answer never came: the write may be stored. Asking for the same
 * thing again (the same words to the same conversation, the same message forwarded to the same
 * one) takes that key back, so the server records it once. A write whose outcome is known (done,
 * refused, or seen arriving by sync) holds no key here, and the next ask is a new one.
 */
export class IntentKeys {
  private keys = new Map<string, string>();

  /** The key of an earlier ask of the same thing whose outcome is unknown; it is taken out. */
  take(intent: string): string | undefined {
    const key = this.keys.get(intent);
    this.keys.delete(intent);
    return key;
  }

  /** The answer of this ask never came: a later ask of the same thing reuses its key. */
  hold(intent: string, key: string): void {
    this.keys.set(intent, key);
  }

  /** The write with this key turned out stored: asking again is a new ask. Whether it was held. */
  settleKey(key: string): boolean {
    let held = false;
    for (const [intent, kept] of this.keys)
      if (kept === key) {
        this.keys.delete(intent);
        held = true;
      }
    return held;
  }

  get size(): number {
    return this.keys.size;
  }
}

/** Age of a message in minutes; Infinity when its time cannot be read. */
export function ageMinutes(message: ChatMessage, now = Date.now()): number {
  const at = parseServerDateTime(message.created_at);
  return at ? (now - at.getTime()) / 60000 : Infinity;
}

export type ActionKey = "reply" | "edit" | "forward" | "task" | "remove";

/** Whether a long press opens the actions at all. */
export function hasActions(message: ListMessage): boolean {
  return !message.removed && !isPending(message) && message.type !== 2;
}

/** The long-press actions a message offers, in menu order. */
export function actionKeys(
  message: ChatMessage,
  me: number,
  support: boolean,
  now = Date.now(),
): ActionKey[] {
  const mine = message.iduser === me;
  const age = ageMinutes(message, now);
  const keys: ActionKey[] = ["reply"];
  if (mine && message.body && !message.file && age <= EDIT_LIMIT_MINUTES) keys.push("edit");
  if (!support) keys.push("forward", "task");
  if (mine && age <= REMOVE_LIMIT_MINUTES) keys.push("remove");
  return keys;
}

/** Whether a change of the text sends a typing ping now. */
export function shouldPing(text: string, lastPing: number, now: number, known: boolean): boolean {
  return known && text.trim() !== "" && now - lastPing > TYPING_PING_MS;
}

const MENTION = /@(\p{L}*)$/u;

/** The lower-cased letters after a trailing "@", or null when the text does not end in one. */
export function mentionQuery(text: string): string | null {
  const match = MENTION.exec(text);
  return match ? match[1].toLowerCase() : null;
}

export function mentionSuggestions(text: string, members: ChatMember[], me: number): ChatMember[] {
  const query = mentionQuery(text);
  if (query === null) return [];
  return members
    .filter((m) => m.iduser !== me && m.name.toLowerCase().startsWith(query))
    .slice(0, MAX_MENTIONS);
}

/** The text with its trailing "@letters" replaced by the member's first name. */
export function pickMention(text: string, member: ChatMember): string {
  return text.replace(MENTION, `@${firstWord(member.name)} `);
}

/** The picked ids whose "@FirstName" stands in the body, in pick order. */
export function mentionsFor(body: string, picked: number[], people: ChatPeople): number[] {
  if (!body) return [];
  return picked.filter((id) => body.includes(`@${firstWord(people[id]?.name ?? "")}`));
}

/** Whether a recording of that length is sent. */
export function keepsRecording(seconds: number, uri: string | null): uri is string {
  return uri !== null && uri !== "" && seconds >= MIN_RECORDING_SECONDS;
}

/** A file that is drawn as a picture: not a recording, not a PDF. */
export function isPicture(message: ChatMessage): boolean {
  return (
    message.file && !message.audio && !(message.file_name ?? "").toLowerCase().endsWith(".pdf")
  );
}

/** The elapsed time of a recording as m:ss. */
export function clock(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, "0")}`;
}
