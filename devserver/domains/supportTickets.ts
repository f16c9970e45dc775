// The stand-in's ticket endpoints of the support desk: opening, listing and reading tickets,
// the bot's steps, messages and photos.
import { serverDate, serverDateTime } from "../clock";
import { branchOf, Routes } from "../context";
import { notFound, paginate, Refusal, validationError } from "../envelope";
import { Fields, onlyInt } from "../fields";
import { BOT_TREE, NOTES } from "./supportBot";
import type { SupportTicketRecord } from "./supportDb";
import {
  BOT,
  BOT_SENDER,
  CLOSED,
  SYSTEM,
  WAITING,
  clientSays,
  closeTicket,
  messageView,
  messagesOf,
  ownOpenTicket,
  orderView,
  ownTicket,
  photoOf,
  promptOf,
  say,
  stored,
  support,
  ticketLanguage,
  ticketView,
} from "./supportRecords";

/**
 * A ticket opens with the bot, and its node matters only while the status is BOT. Leaving the bot
 * clears the node, after which promptOf no longer looks up a step.
 */
export const ticketRoutes: Routes = {
  "support/tickets/open": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const asked = f.optInt("idbranch", { min: 1 });
      f.done();
      const { actor, db, now } = ctx;
      if (!actor.company) throw new Refusal("Tickets are opened by company users", { status: 403 });
      // A requested branch goes through branchOf; otherwise the user's own is taken. It may stay
      // null, and accepting an order then has to find one.
      const idbranch =
        asked !== null ? branchOf(ctx, asked).branch.idbranch : (actor.branch?.idbranch ?? null);
      const s = support(db);
      // Raised before use, so the first ticket gets 1. The same number ends the protocol, padded
      // to four digits: ticket 7 ends in "-0007". It does not restart each day.
      s.seq.ticket += 1;
      const ticket: SupportTicketRecord = {
        idticket: s.seq.ticket,
        protocol: `SUP-${serverDate(now).replace(/-/g, "")}-${String(s.seq.ticket).padStart(4, "0")}`,
        status: BOT,
        iduser: actor.user.iduser,
        idcompany: actor.company.idcompany,
        idbranch,
        technician_name: null,
        node: "start",
        created_at: now,
        updated_at: now,
        closed_at: null,
      };
      s.tickets.push(ticket);
      // The greeting is stored like any other message and also returned with the first prompt, so
      // the client can draw the chat from this one answer.
      const greeting = say(
        db,
        now,
        ticket,
        BOT_SENDER,
        BOT_TREE.start.say[ticketLanguage(db, ticket)],
      );
      return {
        data: ticketView(db, ticket),
        meta: { messages: [messageView(greeting)], prompt: promptOf(db, ticket) },
      };
    },
  },

  "support/tickets/list": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const open = f.optInt("open", { min: 0, max: 1 }) ?? 0;
      const page = f.optInt("page", { min: 1 }) ?? 1;
      const perPage = f.optInt("per_page", { min: 1, max: 100 }) ?? 20;
      f.done();
      const { actor, db } = ctx;
      // A user with a branch sees that branch's tickets plus their own from elsewhere; without a
      // branch, only their own. The filters build a new array, so sorting leaves the stored order
      // alone.
      const seen = support(db)
        .tickets.filter((t) =>
          actor.branch
            ? t.idbranch === actor.branch.idbranch || t.iduser === actor.user.iduser
            : t.iduser === actor.user.iduser,
        )
        .filter((t) => !open || t.status !== CLOSED)
        .sort((a, b) => b.updated_at - a.updated_at || b.idticket - a.idticket);
      const { items, meta } = paginate(seen, page, perPage);
      return {
        data: items.map((t) => {
          // Messages come in ascending id order, so the last one is the newest. The read flag
          // tracks the ticket's owner only, which is why a colleague's ticket shows 0 unread.
          const messages = messagesOf(db, t.idticket);
          const last = messages[messages.length - 1];
          return {
            ...ticketView(db, t),
            last_message: last?.body ?? null,
            last_message_at: last ? serverDateTime(last.created_at) : null,
            unread: t.iduser === actor.user.iduser ? messages.filter((m) => !m.read).length : 0,
          };
        }),
        meta,
      };
    },
  },

  "support/tickets/detail": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const idticket = f.int("idticket");
      const after = f.optInt("after", { min: 0 }) ?? 0;
      f.done();
      // Stricter than the list: a branch colleague's ticket is answered as not found.
      const ticket = ownTicket(ctx, idticket);
      const { db } = ctx;
      // Passing the last known idmessage as after returns only newer messages; 0 returns them all,
      // since ids start at 1. Orders come in full each time, because their status can change
      // without a new id.
      return {
        data: ticketView(db, ticket),
        meta: {
          messages: messagesOf(db, idticket, after).map(messageView),
          orders: support(db)
            .orders.filter((o) => o.idticket === idticket)
            .map((o) => orderView(db, o)),
        },
      };
    },
  },

  "support/bot/prompt": {
    auth: "access",
    handler: (ctx) => {
      return { data: promptOf(ctx.db, ownTicket(ctx, onlyInt(ctx.body, "idticket"))) };
    },
  },

  "support/bot/step": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const idticket = f.int("idticket");
      const key = f.text("key", { max: 60 });
      const after = f.optInt("after", { min: 0 }) ?? 0;
      f.done();
      const { db, now } = ctx;
      const ticket = ownOpenTicket(ctx, idticket);
      if (ticket.status !== BOT) throw new Refusal("Ticket already with support", { status: 409 });
      // The key is looked up only among the buttons of the current node, so a button left over
      // from an earlier step is not found unless this node has the same key.
      const button = BOT_TREE[ticket.node]?.buttons.find((b) => b.key === key);
      if (!button) throw notFound("Option not found");
      const language = ticketLanguage(db, ticket);
      // The choice is stored as the user's message before the reply, so message ids keep the
      // conversation in order.
      clientSays(ctx, ticket, button.label[language]);
      if (button.to === "@human") {
        ticket.status = WAITING;
        ticket.node = "";
        say(db, now, ticket, SYSTEM, NOTES[language].handedOver);
      } else if (button.to === "@solved") {
        say(db, now, ticket, BOT_SENDER, NOTES[language].solved);
        closeTicket(ticket, now);
      } else {
        ticket.node = button.to;
        say(db, now, ticket, BOT_SENDER, BOT_TREE[button.to].say[language]);
      }
      // With after set to the last message the client knew, this returns both the user's choice
      // and the reply to it.
      return {
        data: promptOf(db, ticket),
        meta: { messages: messagesOf(db, idticket, after).map(messageView) },
      };
    },
  },

  "support/tickets/send": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const idticket = f.int("idticket");
      const text = f.optText("message", { max: 5000 });
      f.done();
      const photo = photoOf(ctx.body.photo, "photo");
      // A photo may come without text, and the body is then stored as null; an empty message
      // without a photo is refused.
      if (!photo && !text)
        throw validationError({
          message: "The message field is required when photo is not present.",
        });
      const ticket = ownOpenTicket(ctx, idticket);
      const message = clientSays(ctx, ticket, text || null, photo ? stored(photo) : null);
      const data: Record<string, unknown> = { idmessage: message.idmessage };
      // Free text does not move the bot, so the client gets the prompt of the same node again.
      if (ticket.status === BOT) data.prompt = promptOf(ctx.db, ticket);
      return { data };
    },
  },

  "support/tickets/read": {
    auth: "access",
    handler: (ctx) => {
      const idticket = onlyInt(ctx.body, "idticket");
      // Called only for its refusal: it throws before messages in another user's ticket could be
      // marked.
      ownTicket(ctx, idticket);
      let marked = 0;
      for (const m of support(ctx.db).messages) {
        // Counts only messages that change, so a repeated call returns 0.
        if (m.idticket === idticket && !m.read) {
          m.read = true;
          marked += 1;
        }
      }
      return { data: { idticket, marked } };
    },
  },

  "support/tickets/unread": {
    auth: "access",
    handler: (ctx) => {
      const s = support(ctx.db);
      // Closed tickets count too, so a closing note stays unread until the owner reads it.
      const mine = new Set(
        s.tickets.filter((t) => t.iduser === ctx.actor.user.iduser).map((t) => t.idticket),
      );
      const unread = s.messages.filter((m) => mine.has(m.idticket) && !m.read);
      // Three unread messages in one ticket and one in another give messages 4 and tickets 2.
      return {
        data: { messages: unread.length, tickets: new Set(unread.map((m) => m.idticket)).size },
      };
    },
  },

  "support/tickets/attachment": {
    auth: "access",
    handler: (ctx) => {
      const idmessage = onlyInt(ctx.body, "idmessage");
      const s = support(ctx.db);
      const message = s.messages.find((m) => m.idmessage === idmessage);
      const ticket = message && s.tickets.find((t) => t.idticket === message.idticket);
      // An unknown message, one without a file and one in another user's ticket get the same
      // answer, so the reply does not tell which case it was.
      if (!message?.attachment || ticket?.iduser !== ctx.actor.user.iduser)
        throw notFound("Attachment not found");
      return { file: { type: message.attachment.type, base64: message.attachment.base64 } };
    },
  },
};
