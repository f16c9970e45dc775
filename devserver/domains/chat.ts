// The stand-in's endpoints of the staff chat between the seeded users: direct chats, groups,
// the support conversation, sends with photos and voice notes, edits, removals and the sync.
import { serverDateTime } from "../clock";
import { Ctx, counterStaff, isUploadedFile, Routes, UploadedFile } from "../context";
import { notFound, Refusal, validationError } from "../envelope";
import { Fields, onlyInt } from "../fields";
import type { Db, User } from "../state";
import type { DevControl } from "./dev";
import {
  ChatConversationRec,
  ChatDb,
  ChatMessageRec,
  DIRECT,
  GROUP,
  messageRecord,
  SUPPORT,
} from "./chatDb";

const MINUTE = 60_000;
/** A user whose last chat request is this recent counts as online. */
const ONLINE_MS = 60_000;
/** A typing ping shows for this long. */
const TYPING_MS = 5_000;
export const EDIT_LIMIT_MINUTES = 15;
export const REMOVE_LIMIT_MINUTES = 60;
const MAX_BODY = 4000;
const MAX_FILE_BYTES = 5_000_000;
const MAX_KEY = 80;

const chatOf = (ctx: Ctx): ChatDb => ctx.db.chat;

function userById(db: Db, iduser: number | null): User | undefined {
  return iduser === null ? undefined : db.users.find((u) => u.iduser === iduser);
}

function person(ctx: Ctx, iduser: number) {
  const user = userById(ctx.db, iduser);
  const seen = chatOf(ctx).seen[String(iduser)] ?? -Infinity;
  return {
    iduser,
    name: user?.name ?? "",
    photo: null,
    online: ctx.now - seen <= ONLINE_MS,
    active: user?.active ?? false,
  };
}

/** Who may chat with the actor: the active and inactive users of the same company. */
function contactsOf(ctx: Ctx): User[] {
  const me = ctx.actor.user;
  const company = ctx.actor.company?.idcompany ?? null;
  return ctx.db.users.filter(
    (u) =>
      u.iduser !== me.iduser &&
      u.grants.length > 0 &&
      (company === null ||
        u.grants.some((g) => g.idcompany === company) ||
        u.grants.some((g) => g.idrole === 1)),
  );
}

function isMember(c: ChatConversationRec, iduser: number): boolean {
  return c.members.some((m) => m.iduser === iduser);
}

function memberOf(c: ChatConversationRec, iduser: number) {
  return c.members.find((m) => m.iduser === iduser);
}

/** A conversation of the actor's (or, for reading, one they left); others read as not found. */
function conversationOf(ctx: Ctx, idconversation: number, reading = false): ChatConversationRec {
  const c = chatOf(ctx).conversations.find((x) => x.idconversation === idconversation);
  const me = ctx.actor.user.iduser;
  if (!c || !(isMember(c, me) || (reading && c.former.includes(me))))
    throw notFound("Conversation not found");
  return c;
}

function messagesIn(ctx: Ctx, idconversation: number): ChatMessageRec[] {
  return chatOf(ctx).messages.filter((m) => m.idconversation === idconversation);
}

/** A message of a conversation the actor belongs to. */
function visibleMessage(ctx: Ctx, idmessage: number): ChatMessageRec {
  const m = chatOf(ctx).messages.find((x) => x.idmessage === idmessage);
  if (!m) throw notFound("Message not found");
  conversationOf(ctx, m.idconversation);
  return m;
}

function directWith(ctx: Ctx, iduser: number): ChatConversationRec | undefined {
  const me = ctx.actor.user.iduser;
  return chatOf(ctx).conversations.find(
    (c) =>
      c.type === DIRECT &&
      c.members.length === 2 &&
      isMember(c, me) &&
      isMember(c, iduser) &&
      me !== iduser,
  );
}

function peerOf(ctx: Ctx, c: ChatConversationRec) {
  if (c.type !== DIRECT) return null;
  const other = c.members.find((m) => m.iduser !== ctx.actor.user.iduser);
  return other ? person(ctx, other.iduser) : null;
}

function canWrite(ctx: Ctx, c: ChatConversationRec): boolean {
  if (!isMember(c, ctx.actor.user.iduser)) return false;
  if (c.type !== DIRECT) return true;
  const peer = c.members.find((m) => m.iduser !== ctx.actor.user.iduser);
  return userById(ctx.db, peer?.iduser ?? null)?.active ?? false;
}

function messageOut(m: ChatMessageRec) {
  return {
    idmessage: m.idmessage,
    idconversation: m.idconversation,
    iduser: m.iduser,
    type: m.type,
    body: m.removed ? null : m.body,
    file: !m.removed && m.file !== null,
    file_name: m.removed || !m.file ? null : m.file.name,
    data: !m.removed && m.duration !== null ? { audio: { duration: m.duration } } : null,
    reply_to: m.reply_to,
    client_key: m.client_key,
    mentions: m.mentions,
    removed: m.removed,
    edited: m.edited,
    created_at: serverDateTime(m.created_at),
  };
}

function peopleOf(ctx: Ctx, c: ChatConversationRec, messages: ChatMessageRec[]) {
  const ids = new Set(c.members.map((m) => m.iduser));
  for (const m of messages) if (m.iduser !== null) ids.add(m.iduser);
  return Object.fromEntries([...ids].map((id) => [String(id), person(ctx, id)]));
}

function unreadIn(ctx: Ctx, c: ChatConversationRec): number {
  const me = memberOf(c, ctx.actor.user.iduser);
  if (!me) return 0;
  return messagesIn(ctx, c.idconversation).filter(
    (m) => m.idmessage > me.last_read && m.iduser !== me.iduser && !m.removed && m.type !== 2,
  ).length;
}

function lastOf(ctx: Ctx, c: ChatConversationRec): ChatMessageRec | undefined {
  const list = messagesIn(ctx, c.idconversation);
  return list[list.length - 1];
}

function nextMessageId(chat: ChatDb): number {
  chat.seq.message += 1;
  return chat.seq.message;
}

function addMessage(
  ctx: Ctx,
  c: ChatConversationRec,
  fields: Partial<ChatMessageRec> & { iduser: number | null; type: number },
): ChatMessageRec {
  const m = messageRecord({
    idmessage: nextMessageId(chatOf(ctx)),
    idconversation: c.idconversation,
    created_at: Math.floor(ctx.now / 1000) * 1000,
    ...fields,
  });
  chatOf(ctx).messages.push(m);
  if (m.iduser !== null) {
    const own = memberOf(c, m.iduser);
    if (own) own.last_read = m.idmessage;
  }
  return m;
}

/** The message id of a request that names nothing else. */
const onlyMessageId = (ctx: Ctx) => onlyInt(ctx.body, "idmessage", { min: 1 });

/** A notice line across the conversation ("Luana added Bruno"). */
function notice(ctx: Ctx, c: ChatConversationRec, text: string) {
  addMessage(ctx, c, { iduser: null, type: 2, body: text });
}

function bump(chat: ChatDb): number {
  chat.rev += 1;
  return chat.rev;
}

function ageMinutes(ctx: Ctx, m: ChatMessageRec): number {
  return (ctx.now - m.created_at) / MINUTE;
}

function ownMessage(ctx: Ctx, idmessage: number): ChatMessageRec {
  const m = visibleMessage(ctx, idmessage);
  if (m.iduser !== ctx.actor.user.iduser)
    throw new Refusal("Only the author can change this message", { status: 403 });
  if (m.removed) throw new Refusal("Message was removed");
  return m;
}

function admin(ctx: Ctx, c: ChatConversationRec) {
  if (c.type !== GROUP) throw new Refusal("Not a group");
  if (!memberOf(c, ctx.actor.user.iduser)?.admin)
    throw new Refusal("Only a group admin can do this", { status: 403 });
}

function memberIds(ctx: Ctx, value: unknown, key = "members"): number[] {
  const list = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  const ids = list.map(Number);
  if (ids.some((id) => !Number.isInteger(id) || id <= 0))
    throw validationError({ [key]: `The ${key} field must be a list of user ids.` });
  const allowed = new Set(
    contactsOf(ctx)
      .filter((u) => u.active)
      .map((u) => u.iduser),
  );
  if (ids.some((id) => !allowed.has(id))) throw new Refusal("User not found", { status: 404 });
  return [...new Set(ids)];
}

function firstName(db: Db, iduser: number): string {
  return (userById(db, iduser)?.name ?? "").split(" ")[0];
}

/** Touches the actor's presence; every chat route does. */
function route(handler: (ctx: Ctx) => ReturnType<Routes[string]["handler"]>): Routes[string] {
  return {
    auth: "access",
    handler: (ctx) => {
      chatOf(ctx).seen[String(ctx.actor.user.iduser)] = ctx.now;
      return handler(ctx);
    },
  };
}

function fileOf(value: unknown, kind: "image" | "audio", key: string): UploadedFile | null {
  if (value === undefined || value === null || value === "") return null;
  if (!isUploadedFile(value)) throw validationError({ [key]: `The ${key} field must be a file.` });
  if (!value.type.startsWith(`${kind}/`))
    throw validationError({ [key]: `The ${key} field must be a file of type ${kind}.` });
  if (value.size > MAX_FILE_BYTES)
    throw validationError({ [key]: `The ${key} field must not be greater than 5000 kilobytes.` });
  return value;
}

function sessionMark(ctx: Ctx, idconversation: number): string {
  return `${ctx.actor.session.idsession}:${idconversation}`;
}

export const chatRoutes: Routes = {
  "dadevud/conversations": route((ctx) => {
    const me = ctx.actor.user.iduser;
    const list = chatOf(ctx)
      .conversations.filter((c) => isMember(c, me))
      .map((c) => ({ c, last: lastOf(ctx, c) }))
      .sort((a, b) => (b.last?.idmessage ?? 0) - (a.last?.idmessage ?? 0));
    return {
      data: list.map(({ c, last }) => ({
        idconversation: c.idconversation,
        type: c.type,
        title: c.title,
        peer: peerOf(ctx, c),
        members: c.members.length,
        unread: unreadIn(ctx, c),
        last: last
          ? {
              ...messageOut(last),
              author: last.iduser === null ? null : (userById(ctx.db, last.iduser)?.name ?? null),
            }
          : null,
        last_message_at: last ? serverDateTime(last.created_at) : serverDateTime(c.created_at),
      })),
    };
  }),

  "dadevud/contacts": route((ctx) => ({
    data: contactsOf(ctx)
      .map((u) => ({
        ...person(ctx, u.iduser),
        idconversation: directWith(ctx, u.iduser)?.idconversation ?? null,
      }))
      .sort((a, b) => a.name.localeCompare(b.name, "pt-BR")),
  })),

  "dadevud/unread": route((ctx) => {
    const me = ctx.actor.user.iduser;
    const total = chatOf(ctx)
      .conversations.filter((c) => isMember(c, me))
      .reduce((sum, c) => sum + unreadIn(ctx, c), 0);
    return { data: { unread: total } };
  }),

  "dadevud/open": route((ctx) => {
    const f = new Fields(ctx.body);
    const idconversation = f.optInt("idconversation", { min: 1 });
    const iduser = f.optInt("iduser", { min: 1 });
    f.done();
    if (idconversation === null && iduser === null)
      throw validationError({ idconversation: "The idconversation field is required." });
    let c: ChatConversationRec | undefined;
    if (idconversation !== null) {
      c = conversationOf(ctx, idconversation, true);
    } else {
      const other = contactsOf(ctx).find((u) => u.iduser === iduser);
      if (!other) throw notFound("User not found");
      c = directWith(ctx, other.iduser);
      if (!c) {
        const people = Object.fromEntries(
          [ctx.actor.user.iduser, other.iduser].map((id) => [String(id), person(ctx, id)]),
        );
        return {
          data: {
            conversation: null,
            peer: person(ctx, other.iduser),
            can_write: other.active,
            messages: [],
            people,
          },
        };
      }
    }
    const messages = messagesIn(ctx, c.idconversation);
    chatOf(ctx).marks[sessionMark(ctx, c.idconversation)] = chatOf(ctx).rev;
    return {
      data: {
        conversation: {
          idconversation: c.idconversation,
          type: c.type,
          title: c.title,
          my_role: memberOf(c, ctx.actor.user.iduser)?.admin ? 2 : 1,
          members: c.members.map((m) => ({ ...person(ctx, m.iduser), admin: m.admin })),
        },
        peer: peerOf(ctx, c),
        can_write: canWrite(ctx, c),
        messages: messages.map(messageOut),
        people: peopleOf(ctx, c, messages),
      },
    };
  }),

  "dadevud/sync": route((ctx) => {
    const f = new Fields(ctx.body);
    const afterId = f.int("after_id", { min: 0 });
    const idconversation = f.int("idconversation", { min: 1 });
    f.done();
    const c = conversationOf(ctx, idconversation, true);
    const chat = chatOf(ctx);
    const key = sessionMark(ctx, idconversation);
    const mark = chat.marks[key] ?? chat.rev;
    chat.marks[key] = chat.rev;
    const all = messagesIn(ctx, idconversation);
    const changed = all.filter((m) => m.rev > mark && m.idmessage <= afterId);
    const me = ctx.actor.user.iduser;
    const typing = c.members
      .map((m) => m.iduser)
      .filter(
        (id) =>
          id !== me && ctx.now - (chat.typing[`${idconversation}:${id}`] ?? -Infinity) <= TYPING_MS,
      );
    return {
      data: {
        messages: all.filter((m) => m.idmessage > afterId).map(messageOut),
        edited: changed.filter((m) => !m.removed).map(messageOut),
        removed: changed.filter((m) => m.removed).map((m) => m.idmessage),
        typing,
        people: peopleOf(ctx, c, []),
        last_id: all.length > 0 ? all[all.length - 1].idmessage : 0,
      },
    };
  }),

  "dadevud/read": route((ctx) => {
    const f = new Fields(ctx.body);
    const idconversation = f.int("idconversation", { min: 1 });
    const idmessage = f.int("idmessage", { min: 0 });
    f.done();
    const c = conversationOf(ctx, idconversation, true);
    const me = memberOf(c, ctx.actor.user.iduser);
    if (me) me.last_read = Math.max(me.last_read, Math.min(idmessage, chatOf(ctx).seq.message));
    return { data: { idconversation, last_read: me?.last_read ?? 0 } };
  }),

  "dadevud/typing": route((ctx) => {
    const f = new Fields(ctx.body);
    const idconversation = f.int("idconversation", { min: 1 });
    f.done();
    conversationOf(ctx, idconversation);
    chatOf(ctx).typing[`${idconversation}:${ctx.actor.user.iduser}`] = ctx.now;
    return { data: { typing: true } };
  }),

  "dadevud/send": route((ctx) => {
    const chat = chatOf(ctx);
    if (chat.failSends) throw new Refusal("Server error", { status: 500, httpStatus: 500 });
    const f = new Fields(ctx.body);
    const idconversation = f.optInt("idconversation", { min: 1 });
    const iduser = f.optInt("iduser", { min: 1 });
    const body = f.optText("body", { max: MAX_BODY });
    const replyTo = f.optInt("reply_to", { min: 1 });
    const clientKey = f.optText("client_key", { max: MAX_KEY });
    const duration = f.optInt("duration", { min: 0, max: 3600 });
    f.done();
    const photo = fileOf(ctx.body.photo, "image", "photo");
    const audio = fileOf(ctx.body.audio, "audio", "audio");
    if (photo && audio) throw validationError({ audio: "Send a photo or a voice note, not both." });
    if (!body && !photo && !audio) throw validationError({ body: "The body field is required." });
    if (idconversation === null && iduser === null)
      throw validationError({ idconversation: "The idconversation field is required." });

    let c: ChatConversationRec;
    if (idconversation !== null) {
      c = conversationOf(ctx, idconversation);
    } else {
      const other = contactsOf(ctx).find((u) => u.iduser === iduser);
      if (!other) throw notFound("User not found");
      const found = directWith(ctx, other.iduser);
      if (found) c = found;
      else {
        chat.seq.conversation += 1;
        c = {
          idconversation: chat.seq.conversation,
          type: DIRECT,
          title: null,
          members: [
            { iduser: ctx.actor.user.iduser, admin: false, last_read: 0 },
            { iduser: other.iduser, admin: false, last_read: 0 },
          ],
          former: [],
          created_at: ctx.now,
        };
        chat.conversations.push(c);
      }
    }
    if (!canWrite(ctx, c))
      throw new Refusal("You cannot write in this conversation", { status: 403 });
    const me = ctx.actor.user.iduser;
    if (clientKey) {
      const again = messagesIn(ctx, c.idconversation).find(
        (m) => m.client_key === clientKey && m.iduser === me,
      );
      if (again) return { data: { message: messageOut(again) } };
    }
    if (replyTo !== null && !messagesIn(ctx, c.idconversation).some((m) => m.idmessage === replyTo))
      throw validationError({ reply_to: "The selected reply_to is invalid." });
    const rawMentions = ctx.body["mentions[]"] ?? ctx.body.mentions;
    const mentionList = Array.isArray(rawMentions) ? rawMentions : rawMentions ? [rawMentions] : [];
    const mentions = [...new Set(mentionList.map(Number))].filter(
      (id) => Number.isInteger(id) && id !== me && isMember(c, id),
    );
    const file = photo ?? audio;
    const m = addMessage(ctx, c, {
      iduser: me,
      type: file ? 3 : 1,
      body: body || null,
      file: file ? { name: file.filename, type: file.type, base64: file.base64 } : null,
      duration: audio ? (duration ?? 0) : null,
      reply_to: replyTo,
      client_key: clientKey || null,
      mentions,
    });
    return { data: { message: messageOut(m) } };
  }),

  "dadevud/edit": route((ctx) => {
    const f = new Fields(ctx.body);
    const idmessage = f.int("idmessage", { min: 1 });
    const body = f.text("body", { max: MAX_BODY });
    f.done();
    const m = ownMessage(ctx, idmessage);
    if (m.file) throw new Refusal("Only text messages can be edited");
    if (ageMinutes(ctx, m) > EDIT_LIMIT_MINUTES)
      throw new Refusal("Messages can only be edited within 15 minutes");
    m.body = body;
    m.edited = true;
    m.rev = bump(chatOf(ctx));
    return { data: { message: messageOut(m) } };
  }),

  "dadevud/remove": route((ctx) => {
    const idmessage = onlyMessageId(ctx);
    const m = ownMessage(ctx, idmessage);
    if (ageMinutes(ctx, m) > REMOVE_LIMIT_MINUTES)
      throw new Refusal("Messages can only be removed within 60 minutes");
    m.removed = true;
    m.body = null;
    m.file = null;
    m.duration = null;
    m.rev = bump(chatOf(ctx));
    return { data: { idmessage, removed: true } };
  }),

  "dadevud/forward": route((ctx) => {
    const f = new Fields(ctx.body);
    const idmessage = f.int("idmessage", { min: 1 });
    const idconversation = f.int("idconversation", { min: 1 });
    const clientKey = f.optText("client_key", { max: MAX_KEY });
    f.done();
    const source = visibleMessage(ctx, idmessage);
    if (source.removed || source.type === 2) throw new Refusal("Message cannot be forwarded");
    const from = conversationOf(ctx, source.idconversation);
    const to = conversationOf(ctx, idconversation);
    if (from.type === SUPPORT || to.type === SUPPORT)
      throw new Refusal("Support messages cannot be forwarded", { status: 403 });
    if (!canWrite(ctx, to))
      throw new Refusal("You cannot write in this conversation", { status: 403 });
    const m = addMessage(ctx, to, {
      iduser: ctx.actor.user.iduser,
      type: source.type,
      body: source.body,
      file: source.file,
      duration: source.duration,
      client_key: clientKey || null,
    });
    return { data: { message: messageOut(m) } };
  }),

  "dadevud/task/options": route((ctx) => {
    const m = visibleMessage(ctx, onlyMessageId(ctx));
    return { data: taskOptions(ctx, m) };
  }),

  "dadevud/task/create": route((ctx) => {
    const f = new Fields(ctx.body);
    const idmessage = f.int("idmessage", { min: 1 });
    const idbranch = f.int("idbranch", { min: 1 });
    const title = f.text("title", { max: 200 });
    const responsible = f.optInt("iduser_responsible", { min: 1 });
    const due = f.optText("due_date");
    const clientKey = f.optText("client_key", { max: MAX_KEY });
    f.done();
    if (due !== null && !/^\d{4}-\d{2}-\d{2}$/.test(due))
      throw validationError({ due_date: "The due_date field must be a date (YYYY-MM-DD)." });
    const m = visibleMessage(ctx, idmessage);
    const options = taskOptions(ctx, m);
    const branch = options.branches.find((b) => b.idbranch === idbranch);
    if (!branch) throw new Refusal("Branch not allowed for this session", { status: 403 });
    if (
      responsible !== null &&
      !(branch.lead && branch.people.some((p) => p.iduser === responsible))
    )
      throw new Refusal("Responsible not allowed", { status: 403 });
    const chat = chatOf(ctx);
    chat.seq.task += 1;
    const task = {
      idtask: chat.seq.task,
      idmessage,
      idbranch,
      title,
      iduser_creator: ctx.actor.user.iduser,
      iduser_responsible: responsible,
      due_date: due,
      client_key: clientKey || null,
      created_at: ctx.now,
    };
    chat.tasks.push(task);
    const c = conversationOf(ctx, m.idconversation);
    notice(ctx, c, `${firstName(ctx.db, ctx.actor.user.iduser)} criou a tarefa: ${title}`);
    return { data: { task: { ...task, created_at: serverDateTime(task.created_at) } } };
  }),

  "dadevud/groups/create": route((ctx) => {
    const f = new Fields(ctx.body);
    const title = f.text("title", { max: 80 });
    f.done();
    if (title.length < 2)
      throw validationError({ title: "The title field must be at least 2 characters." });
    const members = memberIds(ctx, ctx.body.members);
    if (members.length === 0) throw validationError({ members: "The members field is required." });
    const chat = chatOf(ctx);
    chat.seq.conversation += 1;
    const me = ctx.actor.user.iduser;
    const c: ChatConversationRec = {
      idconversation: chat.seq.conversation,
      type: GROUP,
      title,
      members: [
        { iduser: me, admin: true, last_read: 0 },
        ...members
          .filter((id) => id !== me)
          .map((iduser) => ({ iduser, admin: false, last_read: 0 })),
      ],
      former: [],
      created_at: ctx.now,
    };
    chat.conversations.push(c);
    notice(ctx, c, `${firstName(ctx.db, me)} criou o grupo ${title}`);
    return { data: { conversation: { idconversation: c.idconversation } } };
  }),

  "dadevud/groups/rename": route((ctx) => {
    const f = new Fields(ctx.body);
    const idconversation = f.int("idconversation", { min: 1 });
    const title = f.text("title", { max: 80 });
    f.done();
    if (title.length < 2)
      throw validationError({ title: "The title field must be at least 2 characters." });
    const c = conversationOf(ctx, idconversation);
    admin(ctx, c);
    c.title = title;
    notice(ctx, c, `${firstName(ctx.db, ctx.actor.user.iduser)} renomeou o grupo para ${title}`);
    return { data: { idconversation, title } };
  }),

  "dadevud/groups/add": route((ctx) => {
    const f = new Fields(ctx.body);
    const idconversation = f.int("idconversation", { min: 1 });
    f.done();
    const c = conversationOf(ctx, idconversation);
    admin(ctx, c);
    const added = memberIds(ctx, ctx.body.members).filter((id) => !isMember(c, id));
    if (added.length === 0) throw validationError({ members: "The members field is required." });
    const last = chatOf(ctx).seq.message;
    for (const iduser of added) c.members.push({ iduser, admin: false, last_read: last });
    c.former = c.former.filter((id) => !added.includes(id));
    const names = added.map((id) => firstName(ctx.db, id)).join(", ");
    notice(ctx, c, `${firstName(ctx.db, ctx.actor.user.iduser)} adicionou ${names}`);
    return { data: { idconversation, members: c.members.length } };
  }),

  "dadevud/groups/remove": route((ctx) => {
    const f = new Fields(ctx.body);
    const idconversation = f.int("idconversation", { min: 1 });
    const iduser = f.int("iduser", { min: 1 });
    f.done();
    const c = conversationOf(ctx, idconversation);
    admin(ctx, c);
    if (iduser === ctx.actor.user.iduser) throw new Refusal("Use leave to exit the group");
    if (!isMember(c, iduser)) throw notFound("Member not found");
    c.members = c.members.filter((m) => m.iduser !== iduser);
    c.former.push(iduser);
    notice(
      ctx,
      c,
      `${firstName(ctx.db, ctx.actor.user.iduser)} removeu ${firstName(ctx.db, iduser)}`,
    );
    return { data: { idconversation, members: c.members.length } };
  }),

  "dadevud/groups/leave": route((ctx) => {
    const f = new Fields(ctx.body);
    const idconversation = f.int("idconversation", { min: 1 });
    f.done();
    const c = conversationOf(ctx, idconversation);
    if (c.type !== GROUP) throw new Refusal("Not a group");
    const me = ctx.actor.user.iduser;
    c.members = c.members.filter((m) => m.iduser !== me);
    c.former.push(me);
    // A group never stays without an admin while it has members.
    if (c.members.length > 0 && !c.members.some((m) => m.admin)) c.members[0].admin = true;
    notice(ctx, c, `${firstName(ctx.db, me)} saiu do grupo`);
    return { data: { idconversation, left: true } };
  }),

  "dadevud/attachment": {
    auth: "access",
    method: "GET",
    handler: (ctx) => {
      const m = visibleMessage(ctx, onlyMessageId(ctx));
      if (m.removed || !m.file) throw notFound("File not found");
      return { file: { type: m.file.type, base64: m.file.base64 } };
    },
  },
};

/** The branches a task from this message may go to, and who may be made responsible. */
function taskOptions(ctx: Ctx, m: ChatMessageRec) {
  const { actor, db } = ctx;
  const role = actor.grant.idrole;
  const branches = actor.branch
    ? [actor.branch]
    : db.branches.filter((b) => role === 1 || b.idcompany === actor.company?.idcompany);
  if (branches.length === 0) throw notFound("No unit for tasks");
  // Collaborators make tasks for themselves; leaders and above hand them out.
  const lead = role !== 6;
  return {
    title: (m.body ?? "").slice(0, 120),
    notes: m.body ?? "",
    branches: branches.map((b) => ({
      idbranch: b.idbranch,
      name: b.name_branch,
      lead,
      people: lead
        ? counterStaff(db, b.idbranch).map((u) => ({ iduser: u.iduser, name: u.name }))
        : [],
    })),
  };
}

/** Test controls under /__dev/ for this domain. */
export const chatControls: Record<string, DevControl> = {
  // {"idmessage": 12, "minutes": 16}: the message was sent that many minutes earlier.
  "POST chat/age": (state, req) => {
    const f = new Fields(req.body);
    const idmessage = f.int("idmessage", { min: 1 });
    const minutes = f.num("minutes", { min: 0, max: 100_000 });
    f.done();
    const m = state.db.chat.messages.find((x) => x.idmessage === idmessage);
    if (!m) throw notFound("Message not found");
    m.created_at -= Math.round(minutes * MINUTE);
    return { idmessage, created_at: serverDateTime(m.created_at) };
  },

  // {"fail": true}: every send is refused with a server fault until {"fail": false}.
  "POST chat/fail-sends": (state, req) => {
    const fail = req.body.fail === true;
    state.db.chat.failSends = fail;
    return { fail };
  },

  // {"email": "bruno@plumora.demo"} (or {"iduser": 9}): the user counts as online now.
  "POST chat/online": (state, req) => {
    const f = new Fields(req.body);
    const iduser = f.optInt("iduser", { min: 1 });
    const email = f.optText("email")?.toLowerCase();
    f.done();
    const user = state.db.users.find((u) => (iduser ? u.iduser === iduser : u.email === email));
    if (!user) throw notFound("User not found");
    state.db.chat.seen[String(user.iduser)] = state.now();
    return { iduser: user.iduser, online: true };
  },

  // {"idconversation": 2, "count": 2000, "iduser": 5}: fills a conversation with messages.
  "POST chat/fill": (state, req) => {
    const f = new Fields(req.body);
    const idconversation = f.int("idconversation", { min: 1 });
    const count = f.int("count", { min: 1, max: 20_000 });
    const iduser = f.optInt("iduser", { min: 1 });
    f.done();
    const chat = state.db.chat;
    const c = chat.conversations.find((x) => x.idconversation === idconversation);
    if (!c) throw notFound("Conversation not found");
    const authors = iduser ? [iduser] : c.members.map((m) => m.iduser);
    const now = Math.floor(state.now() / 1000) * 1000;
    for (let i = 0; i < count; i += 1) {
      chat.seq.message += 1;
      chat.messages.push(
        messageRecord({
          idmessage: chat.seq.message,
          idconversation,
          iduser: authors[i % authors.length],
          type: 1,
          body: `Mensagem ${i + 1}`,
          created_at: now - (count - i) * 1000,
        }),
      );
    }
    return { idconversation, last_id: chat.seq.message };
  },
};
