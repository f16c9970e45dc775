// The stand-in chat's groups: creation, renaming, adding and removing members, leaving.
import { Routes } from "../context";
import { notFound, Refusal, validationError } from "../envelope";
import { Fields } from "../fields";
import { ChatConversationRec, GROUP } from "./chatDb";
import {
  admin,
  chatOf,
  conversationOf,
  firstName,
  isMember,
  memberIds,
  notice,
  route,
} from "./chatRules";

/**
 * Every route except create loads the group through conversationOf without the reading flag, so
 * people who left cannot change it. The notice is written after the change as a message without an
 * author, which reaches clients through sync but never counts as unread.
 */
export const groupRoutes: Routes = {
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
    // The creator comes first and is the only admin. A last_read of 0 hides nothing and adds no
    // unread count, because the conversation has no messages yet.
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
    // Ids already in the group are dropped silently; the request fails only when no new id
    // remains.
    const added = memberIds(ctx, ctx.body.members).filter((id) => !isMember(c, id));
    if (added.length === 0) throw validationError({ members: "The members field is required." });
    // New members start at the last id handed out, so the older history is not unread for them.
    // With seq.message at 40 they join with last_read 40, and only texts stored later count.
    const last = chatOf(ctx).seq.message;
    for (const iduser of added) c.members.push({ iduser, admin: false, last_read: last });
    // Someone who comes back is taken off former, so that nobody is listed there and in members at
    // once.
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
    // Since admins cannot remove themselves here, the acting admin stays in the group and no
    // promotion step is needed as in leave.
    if (iduser === ctx.actor.user.iduser) throw new Refusal("Use leave to exit the group");
    if (!isMember(c, iduser)) throw notFound("Member not found");
    c.members = c.members.filter((m) => m.iduser !== iduser);
    // Being listed in former is what lets the removed user still open and sync the history.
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
    // If user 5 leaves the seeded group, the list becomes 6, 9, 4 with no admin, so user 6, now
    // first, is promoted below. When the last member leaves there is nobody to promote, and the
    // record stays with an empty member list.
    c.members = c.members.filter((m) => m.iduser !== me);
    c.former.push(me);
    // A group never stays without an admin while it has members.
    if (c.members.length > 0 && !c.members.some((m) => m.admin)) c.members[0].admin = true;
    notice(ctx, c, `${firstName(ctx.db, me)} saiu do grupo`);
    return { data: { idconversation, left: true } };
  }),
};
