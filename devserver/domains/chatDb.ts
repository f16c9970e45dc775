// The in-memory records of the staff chat between the seeded users, built from the seed.
import { toSecond } from "../clock";
import type { Seed } from "../seed";

export const DIRECT = 1;
export const GROUP = 2;
export const SUPPORT = 3;

export type ChatMemberRec = {
  iduser: number;
  admin: boolean;
  /** The highest message id this member has read. */
  last_read: number;
};

export type ChatConversationRec = {
  idconversation: number;
  type: number;
  title: string | null;
  members: ChatMemberRec[];
  /** People who left or were removed: they may still read the history, not write. */
  former: number[];
  created_at: number;
};

export type ChatFileRec = { name: string; type: string; base64: string };

export type ChatMessageRec = {
  idmessage: number;
  idconversation: number;
  iduser: number | null;
  /** 1 text, 2 a notice of the conversation, 3 a photo or voice message. */
  type: number;
  body: string | null;
  file: ChatFileRec | null;
  /** Seconds of a voice message. */
  duration: number | null;
  reply_to: number | null;
  client_key: string | null;
  mentions: number[];
  removed: boolean;
  edited: boolean;
  created_at: number;
  /** The change counter when the message was last edited or removed (0: never). */
  rev: number;
};

/** A new message: only what is given, no file, reply, mentions, edit or removal. */
export function messageRecord(
  fields: Pick<ChatMessageRec, "idmessage" | "idconversation" | "iduser" | "type" | "created_at"> &
    Partial<ChatMessageRec>,
): ChatMessageRec {
  return {
    body: null,
    file: null,
    duration: null,
    reply_to: null,
    client_key: null,
    mentions: [],
    removed: false,
    edited: false,
    rev: 0,
    ...fields,
  };
}

export type ChatTaskRec = {
  idtask: number;
  idmessage: number;
  idbranch: number;
  title: string;
  iduser_creator: number;
  iduser_responsible: number | null;
  due_date: string | null;
  client_key: string | null;
  created_at: number;
};

export type ChatDb = {
  conversations: ChatConversationRec[];
  messages: ChatMessageRec[];
  tasks: ChatTaskRec[];
  /** Last chat request of each user (epoch ms): who is online. */
  seen: Record<string, number>;
  /** Typing pings: "idconversation:iduser" → epoch ms. */
  typing: Record<string, number>;
  /** The change counter each session had seen in a conversation: "idsession:idconversation". */
  marks: Record<string, number>;
  /** Counter of edits and removals, for the sync's "edited" and "removed" lists. */
  rev: number;
  seq: { conversation: number; message: number; task: number };
  /** Test control: every send is refused as a server fault while set. */
  failSends: boolean;
};

const MINUTE = 60_000;

type SeedMessage = [
  idconversation: number,
  iduser: number | null,
  body: string,
  minutesAgo: number,
];

export function createChatDb(_seed: Seed, now: number): ChatDb {
  const at = (minutesAgo: number) => toSecond(now) - minutesAgo * MINUTE;
  const conversations: ChatConversationRec[] = [
    {
      idconversation: 1,
      type: DIRECT,
      title: null,
      members: [
        { iduser: 6, admin: false, last_read: 0 },
        { iduser: 5, admin: false, last_read: 0 },
      ],
      former: [],
      created_at: at(3000),
    },
    {
      idconversation: 2,
      type: GROUP,
      title: "Equipe Shopping Centro",
      members: [
        { iduser: 5, admin: true, last_read: 0 },
        { iduser: 6, admin: false, last_read: 0 },
        { iduser: 9, admin: false, last_read: 0 },
        { iduser: 4, admin: false, last_read: 0 },
      ],
      former: [],
      created_at: at(2900),
    },
    {
      idconversation: 3,
      type: SUPPORT,
      title: null,
      members: [
        { iduser: 6, admin: false, last_read: 0 },
        { iduser: 1, admin: true, last_read: 0 },
      ],
      former: [],
      created_at: at(2800),
    },
  ];
  const seedMessages: SeedMessage[] = [
    [2, null, "Grupo criado por Luana Líder", 2900],
    [1, 5, "Oi Caio, tudo certo na abertura?", 1500],
    [1, 6, "Tudo certo! Caixa aberto.", 1490],
    [2, 5, "Bom dia, equipe! Hoje temos aniversário às 15h.", 1400],
    [2, 4, "Reforcem a limpeza dos carrinhos.", 1300],
    [3, 1, "Olá! Este é o canal de suporte da rede.", 2800],
  ];
  const messages = seedMessages.map(([idconversation, iduser, body, ago], i) =>
    messageRecord({
      idmessage: i + 1,
      idconversation,
      iduser,
      type: iduser === null ? 2 : 1,
      body,
      created_at: at(ago),
    }),
  );
  // Everyone has read the seeded past except what the others wrote to them last.
  for (const c of conversations) {
    for (const m of c.members) {
      const own = messages.filter((x) => x.idconversation === c.idconversation);
      m.last_read = own.length > 0 ? Math.max(...own.map((x) => x.idmessage)) : 0;
    }
  }
  return {
    conversations,
    messages,
    tasks: [],
    seen: {},
    typing: {},
    marks: {},
    rev: 0,
    seq: { conversation: conversations.length, message: messages.length, task: 0 },
    failSends: false,
  };
}
