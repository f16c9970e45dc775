// The stand-in chat's writes on messages: sends with photos and voice notes, edits, removals,
// forwards, and the attachments' files.
import { Routes } from "../context";
import { notFound, Refusal, validationError } from "../envelope";
import { Fields } from "../fields";
import { ChatConversationRec, DIRECT, SUPPORT } from "./chatDb";
import {
  addMessage,
  ageMinutes,
  bump,
  canWrite,
  chatOf,
  contactsOf,
  conversationOf,
  directWith,
  EDIT_LIMIT_MINUTES,
  fileOf,
  isMember,
  MAX_BODY,
  MAX_KEY,
  messageOut,
  messagesIn,
  onlyMessageId,
  ownMessage,
  REMOVE_LIMIT_MINUTES,
  route,
  storedWithKey,
  visibleMessage,
} from "./chatRules";

/**
 * Send and forward both end in addMessage, which gives out the id, while edit and remove change
 * the stored record in place and stamp it with a new change counter. Without that stamp a sync
 * would not tell other sessions about the change.
 */
export const messageRoutes: Routes = {
  "dadevud/send": route((ctx) => {
    const chat = chatOf(ctx);
    // Checked before anything is read or stored, so a refused send leaves no trace and can be
    // repeated with the same client key. Only this route looks at the flag; forwards still go
    // through.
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
    // A photo or voice note may go without text, and text may accompany either one.
    if (!body && !photo && !audio) throw validationError({ body: "The body field is required." });
    if (idconversation === null && iduser === null)
      throw validationError({ idconversation: "The idconversation field is required." });

    let c: ChatConversationRec;
    if (idconversation !== null) {
      c = conversationOf(ctx, idconversation);
    } else {
      // Addressing a user instead of a conversation reuses the direct chat the two already have
      // and creates one only when there is none, so a pair does not end up with a second chat.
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
    // A resend of a message whose answer never came is stored once.
    const again = storedWithKey(ctx, c.idconversation, clientKey);
    if (again) return { data: { message: messageOut(again) } };
    // A reply can only point to a message of the same conversation.
    if (replyTo !== null && !messagesIn(ctx, c.idconversation).some((m) => m.idmessage === replyTo))
      throw validationError({ reply_to: "The selected reply_to is invalid." });
    const rawMentions = ctx.body["mentions[]"] ?? ctx.body.mentions;
    const mentionList = Array.isArray(rawMentions) ? rawMentions : rawMentions ? [rawMentions] : [];
    // Mentions that make no sense are dropped rather than refused. If user 5 sends "6", 6, 5 and
    // 99 in conversation 1, the two sixes merge, 5 is the author and 99 is no member, so [6] is
    // stored.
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
    // Exactly 15 minutes still passes. The age is counted from a creation time cut to the full
    // second, so the window can close up to a second early.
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
    // The record stays in the list with its id, so replies to it still resolve and sync can report
    // the removal. Only its content is cleared.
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
    // Notices have type 2 and belong to the conversation they were written in, so they are refused
    // like removed messages.
    if (source.removed || source.type === 2) throw new Refusal("Message cannot be forwarded");
    const from = conversationOf(ctx, source.idconversation);
    const to = conversationOf(ctx, idconversation);
    // The rule holds in both directions: nothing leaves a support conversation this way and
    // nothing enters one.
    if (from.type === SUPPORT || to.type === SUPPORT)
      throw new Refusal("Support messages cannot be forwarded", { status: 403 });
    if (!canWrite(ctx, to))
      throw new Refusal("You cannot write in this conversation", { status: 403 });
    // A retry of a forward whose answer never came is stored once.
    const again = storedWithKey(ctx, to.idconversation, clientKey);
    if (again) return { data: { message: messageOut(again) } };
    // The copy belongs to the actor and drops the reply and the mentions, which refer to the
    // source conversation. Removing the source later sets the file to null on its own record only,
    // so the copy keeps its attachment.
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

  "dadevud/attachment": {
    auth: "access",
    method: "GET",
    handler: (ctx) => {
      const m = visibleMessage(ctx, onlyMessageId(ctx));
      // messageOut sends only a flag and a name for a file, so this is where a client gets the
      // content itself.
      if (m.removed || !m.file) throw notFound("File not found");
      return { file: { type: m.file.type, base64: m.file.base64 } };
    },
  },
};
