// In-app notifications by day, their read marks, and the device push tokens.
import { serverDate, serverDateTime, isIsoDate } from "../clock";
import { Ctx, Routes } from "../context";
import { notFound, paginate, validationError } from "../envelope";
import { Fields } from "../fields";
import { Notification } from "../state";

function view(n: Notification) {
  return {
    idnotification: n.idnotification,
    title: n.title,
    message: n.message,
    type: n.type,
    link: n.link,
    iditem: n.iditem,
    icon: n.icon,
    is_read: n.is_read,
    read_at: n.read_at === null ? null : serverDateTime(n.read_at),
    created_at: serverDateTime(n.created_at),
  };
}

/**
 * Builds the heading of a day in the user's language. Noon UTC, formatted in UTC, keeps the text
 * on the very day given, whatever zone the machine runs in; formatted in a zone behind UTC, a
 * midnight instant would show the day before.
 */
function dayLabel(date: string, language: string): string {
  const d = new Date(`${date}T12:00:00Z`);
  const text = new Intl.DateTimeFormat(language, {
    weekday: "long",
    day: "numeric",
    month: "long",
    timeZone: "UTC",
  }).format(d);
  // Some languages write weekdays in lower case, so "segunda-feira" becomes "Segunda-feira".
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The caller's own notifications, newest first, with the higher id first on a tie. The filter
 * makes a new array, so sorting leaves the stored order alone, but the elements are the stored
 * objects: the read handlers change the database through them.
 */
const mine = (ctx: Ctx) =>
  ctx.db.notifications
    .filter((n) => n.iduser === ctx.actor.user.iduser)
    .sort((a, b) => b.created_at - a.created_at || b.idnotification - a.idnotification);

const unreadOf = (list: Notification[]) => list.filter((n) => n.is_read !== 1).length;

export const notificationRoutes: Routes = {
  // The notifications of one day (`date`), or, without a date, every day, newest first,
  // `per_page` days to a page.
  "mobile/notifications/daily": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const page = f.optInt("page", { min: 1 }) ?? 1;
      const perPage = f.optInt("per_page", { min: 1, max: 100 }) ?? 7;
      const date = f.optText("date");
      f.done();
      if (date && !isIsoDate(date))
        throw validationError({ date: "The date field must be a valid date (YYYY-MM-DD)." });
      const all = mine(ctx);
      const language = ctx.actor.user.language ?? ctx.actor.company?.language ?? "pt-BR";
      // A Map keeps insertion order and the list comes newest first, so the days, and the
      // notifications within each day, need no further sorting.
      const byDay = new Map<string, Notification[]>();
      for (const n of all) {
        const day = serverDate(n.created_at);
        if (date && day !== date) continue;
        byDay.set(day, [...(byDay.get(day) ?? []), n]);
      }
      const days = [...byDay.entries()].map(([day, list]) => ({
        date: day,
        label: dayLabel(day, language),
        total: list.length,
        unread: unreadOf(list),
        notifications: list.map(view),
      }));
      // Paging runs over days, not notifications: with 10 days and 7 to a page, page 2 holds the
      // last 3 days, however many notifications they carry.
      const { items, meta } = paginate(days, page, perPage);
      // The unread count here spans all the user's days, even when `date` narrows the list; each
      // day carries its own count.
      return { data: items, meta: { ...meta, unread: unreadOf(all) } };
    },
  },

  "mobile/notifications/unread": {
    auth: "access",
    handler: (ctx) => ({ data: { unread: unreadOf(mine(ctx)) } }),
  },

  "mobile/notifications/read": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const id = f.int("idnotification", { min: 1 });
      f.done();
      // Searching only the caller's list makes another user's id answer as not found.
      const n = mine(ctx).find((x) => x.idnotification === id);
      if (!n) throw notFound("Notification not found");
      // A repeated read still succeeds but keeps the first `read_at`.
      if (n.is_read !== 1) {
        n.is_read = 1;
        n.read_at = ctx.now;
      }
      return { data: view(n), message: "Notification read" };
    },
  },

  "mobile/notifications/read-all": {
    auth: "access",
    handler: (ctx) => {
      // Counts only the marks changed now, so a second call straight after answers 0.
      let updated = 0;
      for (const n of mine(ctx)) {
        if (n.is_read === 1) continue;
        n.is_read = 1;
        n.read_at = ctx.now;
        updated += 1;
      }
      return { data: { updated }, message: "Notifications read" };
    },
  },

  "mobile/push-token/update": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const token = f.text("expo_push_token", { max: 255 });
      const device = f.optText("device", { max: 255 });
      const so = f.optInt("so", { min: 1, max: 2 }) ?? 1;
      f.done();
      const iduser = ctx.actor.user.iduser;
      // A device token belongs to the last user who registered it.
      ctx.db.pushTokens = ctx.db.pushTokens.filter((t) => t.expo_push_token !== token);
      // The token's old row is gone by now, so a token has one row, while a user may hold several
      // with different tokens.
      ctx.db.pushTokens.push({
        iduser,
        expo_push_token: token,
        device: device || null,
        so,
        updated_at: ctx.now,
      });
      return { data: { expo_push_token: token }, message: "Push token saved" };
    },
  },

  "mobile/push-token/clear": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const token = f.text("expo_push_token", { max: 255 });
      f.done();
      const before = ctx.db.pushTokens.length;
      // Both the token and its user must match; a token registered to someone else stays, and the
      // answer is `cleared: 0` rather than an error.
      ctx.db.pushTokens = ctx.db.pushTokens.filter(
        (t) => !(t.expo_push_token === token && t.iduser === ctx.actor.user.iduser),
      );
      return {
        data: { cleared: before - ctx.db.pushTokens.length },
        message: "Push token cleared",
      };
    },
  },
};
