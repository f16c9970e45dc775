// The stand-in chat's shared rules: who may see and write where, how records go out, presence
// and the adding of messages.
import { serverDateTime } from "../clock";
import { Ctx, isUploadedFile, Routes, UploadedFile } from "../context";
import { notFound, Refusal, validationError } from "../envelope";
import { onlyInt } from "../fields";
import type { Db, User } from "../state";
import {
  ChatConversationRec,
  ChatDb,
  ChatMessageRec,
  DIRECT,
  GROUP,
  messageRecord,
} from "./chatDb";
import { pictureSize } from "../picture";

export const MINUTE = 60_000;
/** A user whose last chat request is this recent counts as online. */
export const ONLINE_MS = 60_000;
/** A typing ping shows for this long. */
export const TYPING_MS = 5_000;
/**
 * The refusal texts in the edit and remove routes spell out 15 and 60, so they must change
 * together with these two limits.
 */
export const EDIT_LIMIT_MINUTES = 15;
export const REMOVE_LIMIT_MINUTES = 60;
export const MAX_BODY = 4000;
/**
 * Compared with the upload's size in bytes; the refusal text gives the same limit as 5000
 * kilobytes.
 */
export const MAX_FILE_BYTES = 5_000_000;
export const MAX_KEY = 80;

export const chatOf = (ctx: Ctx): ChatDb => ctx.db.chat;

export function userById(db: Db, iduser: number | null): User | undefined {
  // Notices carry a null iduser, which finds nobody here.
  return iduser === null ? undefined : db.users.find((u) => u.iduser === iduser);
}

export function person(ctx: Ctx, iduser: number) {
  const user = userById(ctx.db, iduser);
  // A user without any chat request falls back to -Infinity and so is never online. An id without
  // a user still gives a full entry, with an empty name and active false.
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
export function contactsOf(ctx: Ctx): User[] {
  const me = ctx.actor.user;
  const company = ctx.actor.company?.idcompany ?? null;
  // An actor without a company gets every other user who has a grant. Otherwise a user needs a
  // grant in that company or one with idrole 1 in any company. Inactive users stay in, so callers
  // that need active ones must filter.
  return ctx.db.users.filter(
    (u) =>
      u.iduser !== me.iduser &&
      u.grants.length > 0 &&
      (company === null ||
        u.grants.some((g) => g.idcompany === company) ||
        u.grants.some((g) => g.idrole === 1)),
  );
}

export function isMember(c: ChatConversationRec, iduser: number): boolean {
  return c.members.some((m) => m.iduser === iduser);
}

export function memberOf(c: ChatConversationRec, iduser: number) {
  return c.members.find((m) => m.iduser === iduser);
}

/** A conversation of the actor's (or, for reading, one they left); others read as not found. */
export function conversationOf(
  ctx: Ctx,
  idconversation: number,
  reading = false,
): ChatConversationRec {
  const c = chatOf(ctx).conversations.find((x) => x.idconversation === idconversation);
  const me = ctx.actor.user.iduser;
  // A missing conversation and one the actor has no part in give the same answer. Former members
  // pass only when the caller sets reading, so a route that writes must leave it out.
  if (!c || !(isMember(c, me) || (reading && c.former.includes(me))))
    throw notFound("Conversation not found");
  return c;
}

export function messagesIn(ctx: Ctx, idconversation: number): ChatMessageRec[] {
  // The filter keeps the stored order. Messages are appended with rising ids, so the result runs
  // from oldest to newest, which lastOf and the last_id of sync rely on.
  return chatOf(ctx).messages.filter((m) => m.idconversation === idconversation);
}

/** A message of a conversation the actor belongs to. */
export function visibleMessage(ctx: Ctx, idmessage: number): ChatMessageRec {
  const m = chatOf(ctx).messages.find((x) => x.idmessage === idmessage);
  if (!m) throw notFound("Message not found");
  conversationOf(ctx, m.idconversation);
  return m;
}

export function directWith(ctx: Ctx, iduser: number): ChatConversationRec | undefined {
  const me = ctx.actor.user.iduser;
  // Without the check that me differs from iduser, the actor's own id would satisfy both
  // membership tests and match the first direct chat they have.
  return chatOf(ctx).conversations.find(
    (c) =>
      c.type === DIRECT &&
      c.members.length === 2 &&
      isMember(c, me) &&
      isMember(c, iduser) &&
      me !== iduser,
  );
}

export function peerOf(ctx: Ctx, c: ChatConversationRec) {
  if (c.type !== DIRECT) return null;
  const other = c.members.find((m) => m.iduser !== ctx.actor.user.iduser);
  return other ? person(ctx, other.iduser) : null;
}

/**
 * Former members can never write. In groups and support, membership is enough, while a direct chat
 * also needs an active peer: once that user is inactive the history stays readable but sends are
 * refused.
 */
export function canWrite(ctx: Ctx, c: ChatConversationRec): boolean {
  if (!isMember(c, ctx.actor.user.iduser)) return false;
  if (c.type !== DIRECT) return true;
  const peer = c.members.find((m) => m.iduser !== ctx.actor.user.iduser);
  return userById(ctx.db, peer?.iduser ?? null)?.active ?? false;
}

/**
 * This is the form in which messages leave the routes. The base64 content is left out, and a
 * removed message shows neither text nor file. The duration is compared with null, so a voice note
 * of 0 seconds still gets its data entry.
 */
export function messageOut(m: ChatMessageRec) {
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

/**
 * Passing the messages adds authors who have since left the group, whose names the history still
 * needs; with an empty list, as in sync, only the current members come back.
 */
export function peopleOf(ctx: Ctx, c: ChatConversationRec, messages: ChatMessageRec[]) {
  const ids = new Set(c.members.map((m) => m.iduser));
  for (const m of messages) if (m.iduser !== null) ids.add(m.iduser);
  return Object.fromEntries([...ids].map((id) => [String(id), person(ctx, id)]));
}

export function unreadIn(ctx: Ctx, c: ChatConversationRec): number {
  const me = memberOf(c, ctx.actor.user.iduser);
  if (!me) return 0;
  // Own messages, removed ones and notices do not count. With last_read 5, an own message 6, a
  // notice 7, a removed 8 and another member's text 9 give 1.
  return messagesIn(ctx, c.idconversation).filter(
    (m) => m.idmessage > me.last_read && m.iduser !== me.iduser && !m.removed && m.type !== 2,
  ).length;
}

export function lastOf(ctx: Ctx, c: ChatConversationRec): ChatMessageRec | undefined {
  const list = messagesIn(ctx, c.idconversation);
  return list[list.length - 1];
}

/**
 * One counter serves all conversations, so ids rise across the whole chat and leave gaps within a
 * single conversation. That is why a last_read can be compared with any message id.
 */
export function nextMessageId(chat: ChatDb): number {
  chat.seq.message += 1;
  return chat.seq.message;
}

export function addMessage(
  ctx: Ctx,
  c: ChatConversationRec,
  fields: Partial<ChatMessageRec> & { iduser: number | null; type: number },
): ChatMessageRec {
  // The time is cut to the full second, so 1234567 becomes 1234000. The given fields are spread
  // last and would override the id, conversation or time if a caller passed them.
  const m = messageRecord({
    idmessage: nextMessageId(chatOf(ctx)),
    idconversation: c.idconversation,
    created_at: Math.floor(ctx.now / 1000) * 1000,
    ...fields,
  });
  chatOf(ctx).messages.push(m);
  if (m.iduser !== null) {
    const own = memberOf(c, m.iduser);
    // Writing marks everything up to the new message as read for its author, including what others
    // sent just before.
    if (own) own.last_read = m.idmessage;
  }
  return m;
}

/** The message id of a request that names nothing else. */
export const onlyMessageId = (ctx: Ctx) => onlyInt(ctx.body, "idmessage", { min: 1 });

/** A notice line across the conversation ("Luana added Bruno"). */
export function notice(ctx: Ctx, c: ChatConversationRec, text: string) {
  addMessage(ctx, c, { iduser: null, type: 2, body: text });
}

/**
 * The counter is shared by all conversations and must rise before it is stored: new messages have
 * rev 0 and marks start at 0 or more, so only a stamped message can exceed a mark.
 */
export function bump(chat: ChatDb): number {
  chat.rev += 1;
  return chat.rev;
}

export function ageMinutes(ctx: Ctx, m: ChatMessageRec): number {
  return (ctx.now - m.created_at) / MINUTE;
}

export function ownMessage(ctx: Ctx, idmessage: number): ChatMessageRec {
  const m = visibleMessage(ctx, idmessage);
  // Notices have no author, so nobody can edit or remove them. The removed check below also makes
  // a second removal fail instead of raising the counter again.
  if (m.iduser !== ctx.actor.user.iduser)
    throw new Refusal("Only the author can change this message", { status: 403 });
  if (m.removed) throw new Refusal("Message was removed");
  return m;
}

export function admin(ctx: Ctx, c: ChatConversationRec) {
  // The type is tested first because the support conversation also has a member with admin set,
  // who must not be able to rename it or change its members.
  if (c.type !== GROUP) throw new Refusal("Not a group");
  if (!memberOf(c, ctx.actor.user.iduser)?.admin)
    throw new Refusal("Only a group admin can do this", { status: 403 });
}

export function memberIds(ctx: Ctx, value: unknown, key = "members"): number[] {
  // A single value is treated as a list of one and a missing one as an empty list, which callers
  // must check for themselves. An empty string becomes 0 and is refused by the id check.
  const list = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  const ids = list.map(Number);
  if (ids.some((id) => !Number.isInteger(id) || id <= 0))
    throw validationError({ [key]: `The ${key} field must be a list of user ids.` });
  const allowed = new Set(
    contactsOf(ctx)
      .filter((u) => u.active)
      .map((u) => u.iduser),
  );
  // One id outside the active contacts refuses the whole request, so no partial list is ever
  // returned. Repeated ids are merged only at the end: 6, 6, 9 gives 6, 9.
  if (ids.some((id) => !allowed.has(id))) throw new Refusal("User not found", { status: 404 });
  return [...new Set(ids)];
}

export function firstName(db: Db, iduser: number): string {
  return (userById(db, iduser)?.name ?? "").split(" ")[0];
}

/** Touches the actor's presence; every chat route does. */
export function route(
  handler: (ctx: Ctx) => ReturnType<Routes[string]["handler"]>,
): Routes[string] {
  return {
    auth: "access",
    handler: (ctx) => {
      // Set before the handler runs, so a request that is then refused still counts as presence,
      // and the answer already shows the actor as online.
      chatOf(ctx).seen[String(ctx.actor.user.iduser)] = ctx.now;
      return handler(ctx);
    },
  };
}

const CHAT_PICTURE_TYPES = ["image/png", "image/jpeg", "image/webp"];

/** Whether the file is a PNG, JPEG or WebP picture: its declared type, and a header that decodes. */
export function isPicture(file: UploadedFile): boolean {
  return pictureSize(file.type, file.base64, CHAT_PICTURE_TYPES) !== null;
}

export function fileOf(value: unknown, kind: "image" | "audio", key: string): UploadedFile | null {
  // An empty form field counts as no file. Anything else that is not an upload is refused, then
  // the kind is checked and last the size, where exactly 5,000,000 bytes still passes.
  if (value === undefined || value === null || value === "") return null;
  if (!isUploadedFile(value)) throw validationError({ [key]: `The ${key} field must be a file.` });
  if (kind === "image" ? !isPicture(value) : !value.type.startsWith("audio/"))
    throw validationError({
      [key]:
        kind === "image"
          ? `The ${key} field must be a file of type: png, jpeg, webp.`
          : `The ${key} field must be a file of type audio.`,
    });
  if (value.size > MAX_FILE_BYTES)
    throw validationError({ [key]: `The ${key} field must not be greater than 5000 kilobytes.` });
  return value;
}

/** The user's message stored under this client key in the conversation, when there is one. */
export function storedWithKey(
  ctx: Ctx,
  idconversation: number,
  clientKey: string | null,
): ChatMessageRec | undefined {
  // Messages sent without a key are stored with null and must never match each other, so no key
  // means no lookup. Another user's equal key, or the same key in another conversation, does not
  // match either.
  if (!clientKey) return undefined;
  const me = ctx.actor.user.iduser;
  return messagesIn(ctx, idconversation).find((m) => m.client_key === clientKey && m.iduser === me);
}

export function sessionMark(ctx: Ctx, idconversation: number): string {
  // Keyed by session rather than by user, so two sessions of one user each get every edit, and a
  // sync in one does not use up the changes for the other.
  return `${ctx.actor.session.idsession}:${idconversation}`;
}
