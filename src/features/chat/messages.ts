// The message list's rules: client keys, temporary ids of messages not yet confirmed, and the
// merge of what the server sends (new messages, edits, removals, people) into the list.
import type { ChatMessage, ChatPeople, ChatSync } from "@/core/services";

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

/** A file that is drawn as a picture: not a recording, not a PDF. */
export function isPicture(message: ChatMessage): boolean {
  return (
    message.file && !message.audio && !(message.file_name ?? "").toLowerCase().endsWith(".pdf")
  );
}
