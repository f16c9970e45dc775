// The stand-in chat's reads: the conversation list, contacts, unread totals, opening a
// conversation, its sync, read marks and typing pings.
import { serverDateTime } from "../clock";
import { Routes } from "../context";
import { notFound, validationError } from "../envelope";
import { Fields } from "../fields";
import { ChatConversationRec } from "./chatDb";
import {
  chatOf,
  contactsOf,
  conversationOf,
  directWith,
  isMember,
  lastOf,
  memberOf,
  messageOut,
  messagesIn,
  peerOf,
  peopleOf,
  person,
  route,
  canWrite,
  sessionMark,
  TYPING_MS,
  unreadIn,
  userById,
} from "./chatRules";

/**
 * Reading runs in two steps: open returns the whole history and stores the change counter for this
 * session, then sync returns what is newer than after_id plus the edits and removals counted since
 * that stored value. Neither of them marks anything as read; a client has to call read for that.
 */
export const conversationRoutes: Routes = {
  "dadevud/conversations": route((ctx) => {
    const me = ctx.actor.user.iduser;
    // The last message id decides the order, not the date, and a conversation without messages
    // counts as 0 and goes last. With the seed, user 6 gets conversation 3 (last id 6), then 2 (id
    // 5), then 1 (id 3).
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
      // Looking the user up among the contacts makes the actor's own id, or anyone they may not
      // chat with, read as not found.
      const other = contactsOf(ctx).find((u) => u.iduser === iduser);
      if (!other) throw notFound("User not found");
      c = directWith(ctx, other.iduser);
      // A first chat with a contact has no record yet. Opening it stores nothing; the conversation
      // is created by the first send to that iduser.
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
    // Changes up to this counter are already in the messages returned, so the next sync must
    // report only later ones. If rev is 4 here and an edit raises it to 5, that sync finds 5 > 4,
    // lists the message and moves the mark to 5.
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
    // A session without a mark starts at the current counter, so its first sync lists no past
    // edits. The old mark has to be read before the next line overwrites it.
    const mark = chat.marks[key] ?? chat.rev;
    chat.marks[key] = chat.rev;
    const all = messagesIn(ctx, idconversation);
    // Messages above after_id go out whole in their present state, so only those the client
    // already holds need an entry under edited or removed.
    const changed = all.filter((m) => m.rev > mark && m.idmessage <= afterId);
    const me = ctx.actor.user.iduser;
    // A member without a ping falls back to -Infinity, which makes the elapsed time infinite and
    // leaves them out. A ping exactly 5 seconds old still shows.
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
    // The mark never moves back and never passes the last id handed out: with last_read 10 and
    // seq.message 12, a request for 7 keeps 10 and one for 99 stores 12. Former members have no
    // member record, so nothing is stored and they get 0.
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
};
