// Test-only controls under /__dev/: they let the browser tests put the stand-in into the state a
// scenario needs. They never run under the API's base path.
import { Refusal } from "../envelope";
import { Fields } from "../fields";
import { Box, Db, nextId } from "../state";
import type { ServerState } from "../server";
import { DENOMINATIONS, openBoxOf } from "./box";
import { assistantControls } from "./assistant";
import { chatControls } from "./chat";
import { dashboardControls } from "./dashboards";
import { staffControls } from "./staff";
import { supportControls } from "./support";
import { unitBoardControls } from "./unitboard";

const DAY = 86_400_000;
const MINUTE = 60_000;

export type DevRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  body: Record<string, unknown>;
};
export type DevControl = (state: ServerState, req: DevRequest) => unknown;

function userByRef(db: Db, f: Fields) {
  const iduser = f.optInt("iduser");
  const email = f.optText("email")?.toLowerCase();
  f.done();
  const user = db.users.find((u) => (iduser ? u.iduser === iduser : u.email === email));
  if (!user) throw new Refusal("User not found", { status: 404 });
  return user;
}

export const devControls: Record<string, DevControl> = {
  "GET health": () => ({ ok: true }),

  // {"offset_ms": 3600000} moves the server's clock that far from the real one, or
  // {"at": "2027-01-02T15:00:00-03:00"} sets it to that instant; {} puts it back.
  "POST clock": (state, req) => {
    const f = new Fields(req.body);
    const offset = f.optInt("offset_ms", { min: -10 * 365 * DAY, max: 10 * 365 * DAY });
    const at = f.optText("at");
    f.done();
    if (at !== null) {
      const target = Date.parse(at);
      if (!Number.isFinite(target)) throw new Refusal("Invalid instant");
      state.clockOffsetMs = 0;
      state.clockOffsetMs = target - state.now();
    } else {
      state.clockOffsetMs = offset ?? 0;
    }
    return { now: new Date(state.now()).toISOString(), offset_ms: state.clockOffsetMs };
  },

  // {"path": "employee/sales/create", "ms": 16000, "times": 1}: the next such request is
  // handled and recorded at once, and its reply held back that long (a reply that arrives after
  // the app's time limit). {"path": ..., "ms": 0} removes that path's delay: its replies go out
  // at once again (it drops no reply; see "POST drop").
  "POST delay": (state, req) => {
    const f = new Fields(req.body);
    const path = f.text("path").replace(/^\/+|\/+$/g, "");
    const ms = f.int("ms", { min: 0, max: 120_000 });
    const times = f.optInt("times", { min: 1, max: 100 }) ?? 1;
    f.done();
    if (ms === 0) delete state.replyDelays[path];
    else state.replyDelays[path] = { ms, times };
    return { path, ms, times };
  },

  // {"path": "employee/sales/create", "times": 1}: the next such request is handled and
  // recorded, then its connection is closed without a reply (a reply lost on the way back, as a
  // mobile network loses it). {"path": ..., "times": 0} forgets the drop.
  "POST drop": (state, req) => {
    const f = new Fields(req.body);
    const path = f.text("path").replace(/^\/+|\/+$/g, "");
    const times = f.optInt("times", { min: 0, max: 100 }) ?? 1;
    f.done();
    if (times === 0) delete state.replyDrops[path];
    else {
      state.replyDrops[path] = { times };
      // The request to drop must come on a connection of its own (see the server's handler).
      state.closeIdleConnections();
    }
    return { path, times };
  },

  ...staffControls,
  ...dashboardControls,
  ...unitBoardControls,
  ...chatControls,
  ...supportControls,
  ...assistantControls,

  "POST reset": (state) => {
    state.reset();
    return { reset: true };
  },

  // Every access token stops working at once (the next call answers 401); with
  // {"refresh": true} the refresh tokens die too, so the session cannot be renewed.
  "POST expire-tokens": (state, req) => {
    const f = new Fields(req.body);
    const refresh = req.body.refresh === true;
    f.done();
    const now = state.now();
    let expired = 0;
    for (const record of Object.values(state.db.tokens)) {
      if (record.kind === "access" && record.expiresAt > now) {
        record.expiresAt = now;
        expired += 1;
      }
    }
    if (refresh)
      for (const s of state.db.sessions) s.refreshExpiresAt = Math.min(s.refreshExpiresAt, now);
    return { expired, refresh };
  },

  "GET requests": (state, req) => {
    const path = req.query.get("path");
    return state.requests.filter((r) => !path || r.path.includes(path));
  },

  "POST requests/clear": (state) => {
    state.requests.length = 0;
    return { cleared: true };
  },

  // {"idbranch": 1, "open": true, "opened_days_ago": 1}: opens the branch's box (or re-dates the
  // open one) as opened that many days ago; {"open": false} closes it.
  "POST box": (state, req) => {
    const f = new Fields(req.body);
    const idbranch = f.optInt("idbranch", { min: 1 }) ?? 1;
    const daysAgo = f.optInt("opened_days_ago", { min: 0, max: 365 }) ?? 0;
    const iduser = f.optInt("iduser", { min: 1 });
    f.done();
    const db = state.db;
    const branch = db.branches.find((b) => b.idbranch === idbranch);
    if (!branch) throw new Refusal("Branch not found", { status: 404 });
    const now = state.now();
    let box = openBoxOf(db, idbranch);
    if (req.body.open === false) {
      if (box) {
        box.status = 2;
        box.closed_at = now;
        box.iduser_closing = box.iduser_opening;
        box.counts_closing = box.counts_opening;
      }
      return { is_open: false };
    }
    if (!box) {
      const opener =
        iduser ??
        db.users.find((u) => u.grants.some((g) => g.idbranch === idbranch && g.idrole === 6))
          ?.iduser ??
        0;
      box = {
        idbox: nextId(db, "box"),
        idbranch,
        idcompany: branch.idcompany,
        status: 1,
        opened_at: now,
        iduser_opening: opener,
        counts_opening: Object.fromEntries(DENOMINATIONS.map((d) => [String(d), 0])),
        closed_at: null,
        iduser_closing: null,
        counts_closing: null,
      } satisfies Box;
      db.boxes.push(box);
    }
    box.opened_at = Math.floor((now - daysAgo * DAY) / 1000) * 1000;
    return { is_open: true, idbox: box.idbox, opened_days_ago: daysAgo };
  },

  // {"idrent": 3, "minutes": 45}: the rent started that many minutes earlier than recorded.
  "POST rent-age": (state, req) => {
    const f = new Fields(req.body);
    const idrent = f.int("idrent", { min: 1 });
    const minutes = f.int("minutes", { min: 0, max: 100_000 });
    f.done();
    const rent = state.db.rents.find((r) => r.idrent === idrent);
    if (!rent) throw new Refusal("Rent not found", { status: 404 });
    const shift = minutes * MINUTE;
    rent.start -= shift;
    rent.created_at -= shift;
    for (const p of rent.pauses) {
      p.start -= shift;
      if (p.end !== null) p.end -= shift;
    }
    return { idrent, start_shifted_minutes: minutes };
  },

  // {"email": "colaborador@plumora.demo", "title": "...", "message": "...", "link": "/rentals"}
  "POST notify": (state, req) => {
    const f = new Fields(req.body);
    const title = f.text("title", { max: 200 });
    const message = f.text("message", { max: 2000 });
    const type = f.optInt("type", { min: 1, max: 3 }) ?? 1;
    const link = f.optText("link", { max: 200 });
    const iditem = f.optInt("iditem", { min: 1 });
    const icon = f.optText("icon", { max: 50 });
    f.done();
    const user = userByRef(state.db, new Fields(req.body));
    const n = {
      idnotification: nextId(state.db, "notification"),
      iduser: user.iduser,
      title,
      message,
      type,
      link: link || null,
      iditem,
      icon: icon || null,
      is_read: 0,
      read_at: null,
      created_at: Math.floor(state.now() / 1000) * 1000,
    };
    state.db.notifications.push(n);
    return n;
  },

  // The whole database, without password hashes and tokens.
  "GET state": (state) => {
    const { tokens, sessions, users, ...rest } = state.db;
    return {
      ...rest,
      users: users.map(({ passwordHash, ...u }) => ({ ...u, hasPassword: passwordHash !== null })),
      sessions: sessions.length,
      tokens: Object.keys(tokens).length,
    };
  },
};
