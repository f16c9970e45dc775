// The branch's cash box: state, opening and closing by a count of bills and coins, and its
// cash movements.
import { serverDateTime } from "../clock";
import { branchOf, Ctx, responsibleOf, Routes, userName } from "../context";
import { Refusal, paginate, validationError } from "../envelope";
import { Fields, plainNumber } from "../fields";
import { Box, Db, Movement, nextId } from "../state";
import { roundCents } from "../charge";

/** The bills and coins of a count, in cents. */
export const DENOMINATIONS = [20000, 10000, 5000, 2000, 1000, 500, 200, 100, 50, 25, 10, 5];

/**
 * Status 1 is an open box and 2 a closed one. Taking the first match is enough because opening
 * refuses a second open box for the same branch.
 */
export function openBoxOf(db: Db, idbranch: number): Box | null {
  return db.boxes.find((b) => b.idbranch === idbranch && b.status === 1) ?? null;
}

/**
 * For the operations that make no sense without an open box: closing it, listing its movements and
 * adding one. The "current" route uses openBoxOf instead, since a closed box is a normal answer
 * there.
 */
export function requireOpenBox(db: Db, idbranch: number): Box {
  const box = openBoxOf(db, idbranch);
  if (!box) throw new Refusal("Box is not open");
  return box;
}

/**
 * Adds up whole cents and divides once at the end, so no rounding error builds up along the way.
 * Two of 5000 and three of 25 give 10000 + 75 = 10075 cents, shown as 100.75. A denomination
 * missing from the count adds 0.
 */
function countTotal(counts: Record<string, number>): number {
  return DENOMINATIONS.reduce((sum, d) => sum + d * (counts[String(d)] ?? 0), 0) / 100;
}

/**
 * The totals are worked out from the counts at each view and not stored. The closing fields stay
 * null until the box is closed.
 */
function boxView(db: Db, box: Box) {
  return {
    idbox: box.idbox,
    idcompany: box.idcompany,
    idbranch: box.idbranch,
    status: box.status,
    box_opening: serverDateTime(box.opened_at),
    iduser_opening: box.iduser_opening,
    name_opening: userName(db, box.iduser_opening),
    total_opening: countTotal(box.counts_opening),
    box_closing: box.closed_at === null ? null : serverDateTime(box.closed_at),
    iduser_closing: box.iduser_closing,
    total_closing: box.counts_closing ? countTotal(box.counts_closing) : null,
  };
}

function movementView(m: Movement) {
  return {
    idbox_movement: m.idbox_movement,
    idbox: m.idbox,
    type: m.type,
    value: m.value,
    reason: m.reason,
    image: m.image,
    date_movement: serverDateTime(m.created_at),
    iduser: m.iduser,
  };
}

/** The count of a box request: every member a known denomination, every quantity 0 to 99999. */
function readCount(ctx: Ctx): { iduser: number; counts: Record<string, number> } {
  const f = new Fields(ctx.body);
  const iduser = f.int("iduser", { min: 1 });
  const raw = ctx.body.counts;
  // `typeof` also gives "object" for null and for arrays, hence the two extra tests. This throws
  // before `f.done()` can report its errors, so a missing iduser is added by hand and both fields
  // appear in one reply.
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) {
    throw validationError({
      ...(f.has("iduser") ? {} : { iduser: "The iduser field is required." }),
      counts: "The counts field must be an object.",
    });
  }
  f.done();
  // Starts each denomination at 0. The object then serves as the list of accepted keys, and a
  // stored count holds all twelve even if the request named two.
  const counts: Record<string, number> = Object.fromEntries(
    DENOMINATIONS.map((d) => [String(d), 0]),
  );
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    // `hasOwn` looks at the object's own keys only, so an inherited name such as "toString" is
    // refused like any other unknown denomination.
    if (!Object.hasOwn(counts, key))
      throw new Refusal("Invalid denomination", { data: { denomination: key } });
    // Quantities may come as numbers or as text. Whatever is not a whole number after the
    // conversion, such as 1.5 or NaN, fails the test below.
    const n = typeof value === "string" ? plainNumber(value) : value;
    if (typeof n !== "number" || !Number.isInteger(n) || n < 0 || n > 99999) {
      throw validationError({
        [`counts.${key}`]: `The counts.${key} field must be a whole number from 0 to 99999.`,
      });
    }
    counts[key] = n;
  }
  return { iduser, counts };
}

export const boxRoutes: Routes = {
  "employee/boxes/current": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const idbranch = f.optInt("idbranch");
      f.done();
      const { branch } = branchOf(ctx, idbranch);
      const box = openBoxOf(ctx.db, branch.idbranch);
      return { data: { is_open: box !== null, box: box ? boxView(ctx.db, box) : null } };
    },
  },

  "employee/boxes/open": {
    auth: "access",
    handler: (ctx) => {
      const { branch, company } = branchOf(ctx);
      const { iduser, counts } = readCount(ctx);
      responsibleOf(ctx, iduser, branch.idbranch);
      // Keeps the rule of one open box per branch, on which openBoxOf relies. All the checks come
      // before nextId, so a refused request neither takes a number nor leaves a box behind.
      if (openBoxOf(ctx.db, branch.idbranch))
        throw new Refusal("Box already open", { status: 409 });
      const box: Box = {
        idbox: nextId(ctx.db, "box"),
        idbranch: branch.idbranch,
        idcompany: company.idcompany,
        status: 1,
        opened_at: ctx.now,
        iduser_opening: iduser,
        counts_opening: counts,
        closed_at: null,
        iduser_closing: null,
        counts_closing: null,
      };
      ctx.db.boxes.push(box);
      return { data: boxView(ctx.db, box), message: "Box opened" };
    },
  },

  "employee/boxes/close": {
    auth: "access",
    handler: (ctx) => {
      const { branch } = branchOf(ctx);
      const { iduser, counts } = readCount(ctx);
      responsibleOf(ctx, iduser, branch.idbranch);
      // The count is validated first, so a bad count is reported even when no box is open.
      const box = requireOpenBox(ctx.db, branch.idbranch);
      // Changes the stored box in place. From here on openBoxOf no longer finds it, and the branch
      // can open another.
      box.status = 2;
      box.closed_at = ctx.now;
      box.iduser_closing = iduser;
      box.counts_closing = counts;
      return { data: boxView(ctx.db, box), message: "Box closed" };
    },
  },

  "employee/boxes/movements": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const page = f.optInt("page", { min: 1 }) ?? 1;
      const perPage = f.optInt("per_page", { min: 1, max: 100 }) ?? 15;
      f.done();
      const { branch } = branchOf(ctx);
      const box = requireOpenBox(ctx.db, branch.idbranch);
      // `filter` returns a new array, so sorting it leaves the stored movements in their order.
      // The newest come first, and the id decides between equal times: of 7 and 8 made in the same
      // millisecond, 8 leads. Without that tie-break the order would not be strictly newest first.
      const rows = ctx.db.movements
        .filter((m) => m.idbox === box.idbox)
        .sort((a, b) => b.created_at - a.created_at || b.idbox_movement - a.idbox_movement);
      const { items, meta } = paginate(rows, page, perPage);
      return { data: items.map(movementView), meta };
    },
  },

  "employee/boxes/movement-create": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const type = f.int("type", { min: 1, max: 4 });
      const value = f.num("value", { min: 0.01, max: 99999999.99 });
      const reason = f.text("reason", { max: 2000 });
      f.done();
      const { branch } = branchOf(ctx);
      const box = requireOpenBox(ctx.db, branch.idbranch);
      // The movement belongs to the box open now, and the list above shows that box alone, so
      // closing it empties the view. The user recorded is the one signed in, whereas opening and
      // closing take the responsible person from the body.
      const movement: Movement = {
        idbox_movement: nextId(ctx.db, "movement"),
        idbox: box.idbox,
        type,
        value: roundCents(value),
        reason,
        image: null,
        created_at: ctx.now,
        iduser: ctx.actor.user.iduser,
      };
      ctx.db.movements.push(movement);
      return { data: movementView(movement), message: "Movement created" };
    },
  },
};
