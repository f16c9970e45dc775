import { api, toArray, toNullableNumber, toNullableString, toNumber, toText } from "@/core/api";
import { env } from "@/core/api/env";

import { appendFile, type UploadFile } from "./filePart";
import { fields, flag, isGiven, lenientList, type Raw } from "./read";

/** The kinds of conversation. */
export const DadevudType = {
  Direct: 1,
  Group: 2,
  Support: 3,
} as const;

// The same name serves as the type of one of its values.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type DadevudType = (typeof DadevudType)[keyof typeof DadevudType];

// ---------------------------------------------------------------------------------------------
// Records

export type ChatPerson = {
  iduser: number;
  name: string;
  photo: string | null;
  online: boolean;
  active: boolean;
};

export type ChatAudio = {
  /** Length in seconds. */
  duration: number;
};

export type ChatMessage = {
  idmessage: number;
  idconversation: number;
  iduser: number | null;
  /** 1 text, 2 a notice across the conversation, 3 a message with a file. */
  type: number;
  body: string | null;
  file: boolean;
  file_name: string | null;
  audio: ChatAudio | null;
  reply_to: number | null;
  client_key: string | null;
  removed: boolean;
  edited: boolean;
  created_at: string;
};

export type ChatLastMessage = ChatMessage & { author: string | null };

export type Conversation = {
  idconversation: number;
  type: number;
  title: string | null;
  peer: ChatPerson | null;
  members: number;
  unread: number;
  last: ChatLastMessage | null;
  last_message_at: string | null;
};

export type ChatContact = ChatPerson & { idconversation: number | null };

export type ChatMember = ChatPerson & { admin: boolean };

export type ConversationInfo = {
  idconversation: number;
  type: number;
  title: string | null;
  /** The signed-in user's role in the conversation; 2 is a group's administrator. */
  myRole: number;
  members: ChatMember[];
};

/** People of a conversation by iduser. */
export type ChatPeople = Record<number, ChatPerson>;

export type OpenedConversation = {
  conversation: ConversationInfo | null;
  peer: ChatPerson | null;
  can_write: boolean;
  messages: ChatMessage[];
  people: ChatPeople;
};

export type ChatSync = {
  messages: ChatMessage[];
  people: ChatPeople;
  removed: number[];
  typing: number[];
  edited: ChatMessage[];
  last_id: number;
};

export type ChatTaskPerson = { iduser: number; name: string };

export type ChatTaskBranch = {
  idbranch: number;
  name: string;
  lead: boolean;
  people: ChatTaskPerson[];
};

export type ChatTaskOptions = {
  title: string;
  notes: string;
  branches: ChatTaskBranch[];
};

/** A file to send: where it lies on the device, its file name and its MIME type. */
export type ChatFile = UploadFile & { type: string };

export type ChatAudioFile = ChatFile & { duration: number };

export type ChatSendRequest = {
  idconversation?: number | null;
  iduser?: number | null;
  body?: string | null;
  reply_to?: number | null;
  mentions?: number[] | null;
  client_key: string;
  photo?: ChatFile | null;
  audio?: ChatAudioFile | null;
};

/** Which conversation to open: an existing one, or the direct one with a person. */
export type ChatOpenTarget = { idconversation: number } | { iduser: number };

export type ChatForwardTarget = { idconversation: number };

export type ChatTaskRequest = {
  idmessage: number;
  idbranch: number;
  title: string;
  iduser_responsible?: number;
  due_date?: string;
};

const SEND_TIMEOUT_MS = 60000;
const KEY_ALPHABET = "0123456789abcdefghijklmnopqrstuvwxyz";

// ---------------------------------------------------------------------------------------------
// Builders

/** A person; any value gives one (of defaults when it is no object). */
export function normalizePerson(raw: unknown): ChatPerson {
  const o = fields(raw);
  return {
    iduser: toNumber(o.iduser),
    name: toText(o.name),
    photo: toNullableString(o.photo),
    online: flag(o.online),
    // A server that does not report the field means the person is active.
    active: o.active === undefined ? true : flag(o.active),
  };
}

/** A chat message; any value gives one (of defaults when it is no object). */
export function normalizeMessage(raw: unknown): ChatMessage {
  const o = fields(raw);
  const audio = fields(o.data).audio;
  return {
    idmessage: toNumber(o.idmessage),
    idconversation: toNumber(o.idconversation),
    iduser: toNullableNumber(o.iduser),
    type: toNumber(o.type),
    body: toNullableString(o.body),
    file: flag(o.file),
    file_name: toNullableString(o.file_name),
    audio: audio ? { duration: toNumber(fields(audio).duration) } : null,
    reply_to: toNullableNumber(o.reply_to),
    client_key: toNullableString(o.client_key),
    removed: flag(o.removed),
    edited: flag(o.edited),
    created_at: toText(o.created_at),
  };
}

export function normalizeConversation(raw: unknown): Conversation {
  const o = fields(raw);
  return {
    idconversation: toNumber(o.idconversation),
    type: toNumber(o.type),
    title: toNullableString(o.title),
    peer: o.peer ? normalizePerson(o.peer) : null,
    members: toNumber(o.members),
    unread: toNumber(o.unread),
    last: o.last
      ? { ...normalizeMessage(o.last), author: toNullableString(fields(o.last).author) }
      : null,
    last_message_at: toNullableString(o.last_message_at),
  };
}

function normalizeContact(raw: unknown): ChatContact {
  return {
    ...normalizePerson(raw),
    idconversation: toNullableNumber(fields(raw).idconversation),
  };
}

function normalizeMember(raw: unknown): ChatMember {
  return { ...normalizePerson(raw), admin: flag(fields(raw).admin) };
}

function normalizeConversationInfo(raw: unknown): ConversationInfo {
  const o = fields(raw);
  return {
    idconversation: toNumber(o.idconversation),
    type: toNumber(o.type),
    title: toNullableString(o.title),
    myRole: toNumber(o.my_role),
    members: toArray(o.members, normalizeMember),
  };
}

/** People by iduser from an object (or a list) of people; a later entry wins. */
function peopleOf(raw: unknown): ChatPeople {
  const source: unknown[] = Array.isArray(raw)
    ? raw
    : typeof raw === "object" && raw !== null
      ? Object.values(raw)
      : [];
  const people: ChatPeople = {};
  for (const value of source) {
    const person = normalizePerson(value);
    people[person.iduser] = person;
  }
  return people;
}

function idsOf(raw: unknown): number[] {
  return toArray(raw, (item) => toNumber(item));
}

function normalizeTaskOptions(raw: unknown): ChatTaskOptions {
  const o = fields(raw);
  return {
    title: toText(o.title),
    notes: toText(o.notes),
    branches: lenientList(
      o.branches,
      (item) => {
        const b = fields(item);
        return {
          idbranch: toNumber(b.idbranch),
          name: toText(b.name),
          lead: flag(b.lead),
          people: lenientList(
            b.people,
            (p) => ({ iduser: toNumber(fields(p).iduser), name: toText(fields(p).name) }),
            "person",
          ),
        };
      },
      "branch",
    ),
  };
}

function randomKeyPart(length: number): string {
  let out = "";
  for (let i = 0; i < length; i += 1) {
    out += KEY_ALPHABET[Math.floor(Math.random() * KEY_ALPHABET.length)];
  }
  return out;
}

function isSetId(value: number | null | undefined): value is number {
  return typeof value === "number" && value !== 0;
}

/** Whole seconds of a voice message, halves rounded up. */
function wholeSeconds(duration: number): number {
  return Number.isFinite(duration) ? Math.round(duration) : 0;
}

async function sendForm(request: ChatSendRequest): Promise<FormData> {
  const form = new FormData();
  if (isSetId(request.idconversation))
    form.append("idconversation", String(request.idconversation));
  if (isSetId(request.iduser)) form.append("iduser", String(request.iduser));
  if (typeof request.body === "string" && request.body !== "") form.append("body", request.body);
  if (isSetId(request.reply_to)) form.append("reply_to", String(request.reply_to));
  for (const id of request.mentions ?? []) form.append("mentions[]", String(id));
  form.append("client_key", request.client_key);
  if (request.photo) await appendFile(form, "photo", request.photo);
  if (request.audio) {
    await appendFile(form, "audio", request.audio);
    form.append("duration", String(wholeSeconds(request.audio.duration)));
  }
  return form;
}

// ---------------------------------------------------------------------------------------------
// Service

export const dadevudService = {
  /** The user's conversations, in the server's order. */
  async conversations(): Promise<Conversation[]> {
    const data = await api.post("/dadevud/conversations", {});
    return lenientList(data, normalizeConversation, "conversation");
  },

  async contacts(): Promise<ChatContact[]> {
    const data = await api.post("/dadevud/contacts", {});
    return lenientList(data, normalizeContact, "contact");
  },

  /** Opens a conversation, or the direct conversation with a person. */
  async open(target: ChatOpenTarget): Promise<OpenedConversation> {
    const data = await api.post("/dadevud/open", target);
    const o = fields(data);
    return {
      conversation: o.conversation ? normalizeConversationInfo(o.conversation) : null,
      peer: o.peer ? normalizePerson(o.peer) : null,
      can_write: o.can_write !== false,
      messages: toArray(o.messages, normalizeMessage),
      people: peopleOf(o.people),
    };
  },

  /** What changed in a conversation since the given message id. */
  async sync(after_id: number, idconversation: number): Promise<ChatSync> {
    const data = await api.post("/dadevud/sync", { after_id, idconversation });
    const o = fields(data);
    return {
      messages: toArray(o.messages, normalizeMessage),
      people: peopleOf(o.people),
      removed: idsOf(o.removed),
      typing: idsOf(o.typing),
      edited: toArray(o.edited, normalizeMessage),
      last_id: toNumber(o.last_id),
    };
  },

  /** Unread chat messages over all conversations. */
  async unread(): Promise<number> {
    const data = await api.post("/dadevud/unread", {});
    return toNumber(fields(data).unread);
  },

  read(idconversation: number, idmessage: number): Promise<unknown> {
    return api.post("/dadevud/read", { idconversation, idmessage });
  },

  /** Tells the others that the user is typing; a failed signal is of no interest. */
  async typing(idconversation: number): Promise<unknown> {
    try {
      return await api.post("/dadevud/typing", { idconversation });
    } catch {
      return null;
    }
  },

  /** Sends a text, photo or voice message; resolves to the stored message. */
  async send(request: ChatSendRequest): Promise<ChatMessage> {
    const form = await sendForm(request);
    const data = await api.post("/dadevud/send", form, { timeoutMs: SEND_TIMEOUT_MS });
    return normalizeMessage(fields(data).message);
  },

  edit(idmessage: number, body: string): Promise<unknown> {
    return api.post("/dadevud/edit", { idmessage, body });
  },

  remove(idmessage: number): Promise<unknown> {
    return api.post("/dadevud/remove", { idmessage });
  },

  /** A new key for one forward the user asked for. */
  forwardKey(): string {
    return `app-fw-${Date.now()}-${randomKeyPart(6)}`;
  },

  /** Forwards a message; the same key again (a retry of that forward) is stored once. */
  forward(
    idmessage: number,
    target: ChatForwardTarget,
    client_key: string = dadevudService.forwardKey(),
  ): Promise<unknown> {
    return api.post("/dadevud/forward", { idmessage, ...target, client_key });
  },

  async taskOptions(idmessage: number): Promise<ChatTaskOptions> {
    const data = await api.post("/dadevud/task/options", { idmessage });
    return normalizeTaskOptions(data);
  },

  /** A new key for one task the user asked for. */
  taskKey(): string {
    return `app-tk-${Date.now()}`;
  },

  /** Creates a task from a message; the same key again (a retry) is stored once. */
  createTask(
    request: ChatTaskRequest,
    client_key: string = dadevudService.taskKey(),
  ): Promise<unknown> {
    return api.post("/dadevud/task/create", { ...request, client_key });
  },

  /** Creates a group; resolves to the new conversation's id (0 when the reply has none). */
  async createGroup(title: string, members: number[]): Promise<number> {
    const data = await api.post("/dadevud/groups/create", { title, members });
    const o: Raw = fields(data);
    const inner = fields(o.conversation).idconversation;
    return toNumber(isGiven(inner) ? inner : o.idconversation);
  },

  renameGroup(idconversation: number, title: string): Promise<unknown> {
    return api.post("/dadevud/groups/rename", { idconversation, title });
  },

  addMembers(idconversation: number, members: number[]): Promise<unknown> {
    return api.post("/dadevud/groups/add", { idconversation, members });
  },

  removeMember(idconversation: number, iduser: number): Promise<unknown> {
    return api.post("/dadevud/groups/remove", { idconversation, iduser });
  },

  leaveGroup(idconversation: number): Promise<unknown> {
    return api.post("/dadevud/groups/leave", { idconversation });
  },

  /** Where a message's file is loaded from (with the user's bearer token). */
  attachmentUrl(idmessage: number): string {
    return `${env.apiUrl}/dadevud/attachment?idmessage=${String(idmessage)}`;
  },
};
