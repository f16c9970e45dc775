// Every record builder of the counter, rental and staff services is fed generated replies in
// which each field takes, round after round, another wrong-typed, missing or junk value.
import { ApiError } from "@/core/api";

import { normalizeCashBox, normalizeCurrentBox, normalizeMovement } from "./boxesService";
import { normalizeCampaign, normalizeClaim, normalizeReward } from "./campaignsService";
import { normalizeCustomerPackage, normalizeHourPlan } from "./customerPeriodsService";
import { normalizeCustomer } from "./customersService";
import { normalizeAuthorizer, normalizeDiscountRules } from "./discountsService";
import { normalizeEarnings } from "./earningsService";
import {
  normalizeEmployeePanel,
  normalizePanelMonth,
  normalizePanelPerformance,
  normalizeRankRow,
} from "./panelService";
import { normalizePaymentMethod } from "./paymentMethodsService";
import { normalizePeriod, normalizePeriodGift } from "./periodsService";
import { normalizeReason } from "./reasonsService";
import {
  normalizeCharge,
  normalizePause,
  normalizePayment,
  normalizeRent,
  normalizeToyActiveRent,
} from "./rentsService";
import { normalizeProduct } from "./salesService";
import {
  normalizePayslipEntry,
  normalizePayslips,
  normalizeTask,
  normalizeTurn,
  normalizeTurnDay,
  normalizeTurnShare,
  normalizeTurnUser,
} from "./teamService";
import { normalizeToy } from "./toysService";

type Raw = Record<string, unknown>;
/**
 * A trailing N marks a reading that may be null: a missing, null or empty value gives null under
 * numN and textN, where num gives 0 and text gives "". Text that is no number still reads as 0
 * under both num and numN.
 */
type Scalar = "num" | "numN" | "text" | "textN" | "flag" | "trim" | "hhmm";
/**
 * Object kinds carry a single key, and that key is what tells them apart: the helpers below test
 * for it with "in". A new kind needs a branch in defaults, generateField and expectNested, because
 * defaults sends whatever it doesn't recognize to null.
 */
type Kind =
  | Scalar
  | { scalar: (v: unknown) => unknown } // a scalar field with its own rule
  | { list: Schema } // lenient list of records
  | { maybe: Schema } // record when the value passes the object test, else null
  | { truthy: Schema } // record (of defaults for a non-object) when truthy, else null
  | { sub: Schema } // always a record: the value read as an object
  | "figures" // the value itself when it passes the object test, else {}
  | { absent: unknown }; // not generated: left out, with the expected default
/**
 * Keys are the field names of the built record. The tuple form is for a field that the server
 * sends under another name; a plain kind means both sides share the name.
 */
type Schema = Record<string, Kind | [serverKey: string, kind: Kind]>;

// Wrong-typed and missing scalars, with the value each reading gives.
const SCALARS: [unknown, number, number | null, string, string | null, boolean][] = [
  [undefined, 0, null, "", null, false],
  [null, 0, null, "", null, false],
  ["12.5", 12.5, 12.5, "12.5", "12.5", true],
  [" 7 ", 7, 7, " 7 ", " 7 ", true],
  ["abc", 0, 0, "abc", "abc", true],
  ["", 0, null, "", null, false],
  ["0", 0, 0, "0", "0", true],
  [true, 1, 1, "true", "true", true],
  [false, 0, 0, "false", "false", false],
  [42, 42, 42, "42", "42", true],
  [-3.5, -3.5, -3.5, "-3.5", "-3.5", true],
  ["1e3", 1000, 1000, "1e3", "1e3", true],
  ["08:30:15", 0, 0, "08:30:15", "08:30:15", true],
];

/**
 * Looks an input up among the rows of SCALARS, so expectations are written out by hand and not
 * computed with the same conversions the builders use. A value without a row throws, which stops a
 * newly added input from passing with no stated expectation.
 */
function scalarRow(v: unknown) {
  const row = SCALARS.find(([value]) => Object.is(value, v));
  if (!row) throw new Error(`no expectation for ${String(v)}`);
  return row;
}

/**
 * Picks the expected reading from the value's row. The last two kinds derive from the text column:
 * " 7 " trims to "7", and "08:30:15" is cut to "08:30". The cut checks no time format, so "abc"
 * stays "abc", and a missing value gives "" for both.
 */
function expectScalar(kind: Scalar, v: unknown): unknown {
  const [, num, numN, text, textN, flag] = scalarRow(v);
  switch (kind) {
    case "num":
      return num;
    case "numN":
      return numN;
    case "text":
      return text;
    case "textN":
      return textN;
    case "flag":
      return flag;
    case "trim":
      return text.trim();
    case "hhmm":
      return text.slice(0, 5);
  }
}

/**
 * Numeric reading for the custom rules in the schemas and for the label test. It accepts only
 * values listed in SCALARS; anything else throws in scalarRow.
 */
const num = (v: unknown) => expectScalar("num", v) as number;

/**
 * Brings both forms of a field rule to one pair. A null first element means the server key equals
 * the field name, which generate resolves with its ?? fallback.
 */
function entry(fieldRule: Schema[string]): [string | null, Kind] {
  return Array.isArray(fieldRule) ? [fieldRule[0], fieldRule[1]] : [null, fieldRule];
}

/**
 * Builds the record expected when no field is present, by giving each rule undefined. Custom
 * scalar rules run too, so a default need not be 0: a rule such as num(v) || 1 yields 1. The final
 * else covers maybe and truthy records, which are null when missing, while sub records recurse and
 * are filled with their own defaults.
 */
function defaults(schema: Schema): Raw {
  const out: Raw = {};
  for (const [field, fieldRule] of Object.entries(schema)) {
    const [, kind] = entry(fieldRule);
    if (typeof kind === "string") {
      out[field] = kind === "figures" ? {} : expectScalar(kind as Scalar, undefined);
    } else if ("scalar" in kind) out[field] = kind.scalar(undefined);
    else if ("list" in kind) out[field] = [];
    else if ("sub" in kind) out[field] = defaults(kind.sub);
    else if ("absent" in kind) out[field] = kind.absent;
    else out[field] = null;
  }
  return out;
}

/** A raw server object for the round, and the record the builder must give for it. */
function generate(schema: Schema, round: number, depth = 0): [Raw, Raw] {
  // Two objects grow side by side: raw is keyed by server names and expected by record names. For
  // maxPercent, the input lands under max_percent and the result under maxPercent.
  const raw: Raw = {};
  const expected: Raw = {};
  Object.entries(schema).forEach(([field, fieldRule], index) => {
    const [serverKey, kind] = entry(fieldRule);
    const key = serverKey ?? field;
    // Adding the field's position shifts the choice, so neighbouring fields get different junk in
    // the same round. In round 0, the third scalar field gets "12.5" while the first is missing.
    const pick = round + index;
    const [value, result] = generateField(kind, pick, depth);
    // An undefined value leaves the key out altogether, so the builder meets a truly missing
    // field. It also keeps raw free of undefined entries, which the JSON copy in the test would
    // drop.
    if (value !== undefined) raw[key] = value;
    expected[field] = result;
  });
  return [raw, expected];
}

/**
 * Returns the value to send and the result to expect for one field. Scalars cycle through SCALARS;
 * the other kinds cycle through the options list. The depth argument ends the recursion: a nested
 * record wanted by a field at depth 2 is sent as {} and expected as defaults.
 */
function generateField(kind: Kind, pick: number, depth: number): [unknown, unknown] {
  if (typeof kind === "string" && kind !== "figures") {
    const [value] = SCALARS[pick % SCALARS.length];
    return [value, expectScalar(kind, value)];
  }
  if (typeof kind === "object" && "scalar" in kind) {
    const [value] = SCALARS[pick % SCALARS.length];
    return [value, kind.scalar(value)];
  }
  // Nothing is sent for such a field, so only its fixed default is tested.
  if (typeof kind === "object" && "absent" in kind) return [undefined, kind.absent];

  // Nested values: missing, scalars, lists and objects, and a generated object one level down.
  const nested = (): [Raw, Raw] =>
    depth < 2 ? generate(schemaOf(kind), pick + 1, depth + 1) : [{}, defaults(schemaOf(kind))];
  // Each option pairs a value with a shape tag that expectNested judges by. "empty" groups the
  // falsy values and "scalar" the truthy ones that are no object, the difference that separates
  // truthy from maybe. The options are functions so that a nested record is generated only when
  // its turn comes.
  const options: (() => [unknown, unknown])[] = [
    () => [undefined, "empty"],
    () => [null, "empty"],
    () => [0, "empty"],
    () => ["", "empty"],
    () => ["junk", "scalar"],
    () => [7, "scalar"],
    () => [true, "scalar"],
    () => [[], "list"],
    () => [[3, "y", [1]], "items"],
    () => [{ unrelated: { deep: [null] } }, "object"],
    () => {
      const [raw, expected] = nested();
      // The expected record travels inside the shape, since its field values depend on the round
      // and can't be worked out from a tag.
      return [raw, { built: expected }];
    },
  ];
  // With eleven options, picks 10, 21 and 32 reach the generated object, while pick 22 starts over
  // with a missing value.
  const [value, shape] = options[pick % options.length]();
  return [value, expectNested(kind, value, shape)];
}

/**
 * Gives the field rules inside a nested kind. For "figures" the result is an empty schema, so its
 * generated object is simply {}.
 */
function schemaOf(kind: Kind): Schema {
  if (typeof kind === "object" && "list" in kind) return kind.list;
  if (typeof kind === "object" && "maybe" in kind) return kind.maybe;
  if (typeof kind === "object" && "truthy" in kind) return kind.truthy;
  if (typeof kind === "object" && "sub" in kind) return kind.sub;
  return {};
}

/**
 * Turns the shape of the sent value into the expected result for each nested kind. The string
 * "junk" shows the differences: a list gives [], a maybe gives null, and a truthy or sub gives a
 * record of defaults.
 */
function expectNested(kind: Kind, value: unknown, shape: unknown): unknown {
  const built =
    typeof shape === "object" && shape !== null ? (shape as { built: Raw }).built : null;
  if (kind === "figures") {
    // Arrays count as objects here, so [3, "y", [1]] is expected back unchanged, whereas 7 or a
    // missing value becomes {}.
    return typeof value === "object" && value !== null ? value : {};
  }
  const schema = schemaOf(kind);
  // Only a generated object supplies field values. Every other shape that leads to a record leads
  // to one of defaults, as none of them holds a known field.
  const record = built ?? defaults(schema);
  if (typeof kind !== "object") throw new Error("scalar kinds are handled above");
  if ("list" in kind) {
    // No item is dropped: 3, "y" and [1] each become a record of defaults. Items with real field
    // values aren't generated here; those fields are tested through the item builder's own row in
    // builders.
    if (shape === "items") return [defaults(schema), defaults(schema), defaults(schema)];
    return []; // anything else, an object included, is no list
  }
  if ("maybe" in kind) {
    // Lists pass the object test too, and read as objects without fields.
    return shape === "list" || shape === "items" || shape === "object" || built ? record : null;
  }
  if ("truthy" in kind) {
    // Truthiness alone decides, so 7 and true give a record of defaults, while 0 and "" give null.
    return shape === "empty" ? null : record;
  }
  // A sub record is never null: null, 7 and [] all end in the same defaults.
  return shape === "object" || built ? record : defaults(schema);
}

// Records, field by field.
const paymentMethod: Schema = { idpayment_method: "num", code: "textN", name: "text" };
const reason: Schema = { idreason: "num", name: "text" };
/**
 * Declared ahead of currentBox because a schema that embeds another reads the constant at once,
 * when its own literal is evaluated. The same order holds for the other nested schemas.
 */
const cashBox: Schema = {
  idbox: "num",
  idcompany: "num",
  idbranch: "num",
  box_opening: "textN",
  iduser_opening: "numN",
  status: "num",
};
/**
 * The two fields are read independently: a truthy box that is no object still becomes a record of
 * defaults, whatever is_open says.
 */
const currentBox: Schema = { is_open: "flag", box: { truthy: cashBox } };
/**
 * The reason is the one text trimmed here, so " 7 " is expected as "7" and a missing one as "",
 * not null.
 */
const movement: Schema = {
  idbox_movement: "num",
  type: "num",
  value: "num",
  reason: "trim",
  image: "textN",
  date_movement: "textN",
};
const customer: Schema = {
  idcustomer: "num",
  full_name: "text",
  country_code: "text",
  phone: "text",
  status: "num",
};
const product: Schema = {
  idproduct: "num",
  name: "text",
  image: "textN",
  price: "num",
  stock: "num",
  min_stock: "num",
};
const customerPackage: Schema = {
  idcustomer_period: "num",
  idperiod: "num",
  minutes_left: "num",
  minutes_total: "num",
};
const gift: Schema = { idprice_rule_period: "num", idproduct: "num", name: "text", image: "textN" };
/**
 * A missing value must stay distinguishable from a price of 0, hence null for it, while the other
 * numbers fall back to 0.
 */
const period: Schema = {
  idperiod: "num",
  time_period: "num",
  time_value: "num",
  type_period: "num",
  idprice_rule_period: "num",
  products: { list: gift },
  value: "numN",
  idprice_rule: "num",
  name_rule: "textN",
  is_default: "flag",
};
const payment: Schema = {
  idrent_detail: "num",
  idpayment_method: "num",
  value_payment: "num",
  status: "num",
  created_at: "textN",
  payment_method_code: "textN",
  payment_method_name: "textN",
};
const pause: Schema = {
  idrent_pause: "num",
  iduser_session: "numN",
  start_pause: "textN",
  end_pause: "textN",
  seconds: "numN",
  status: "num",
  user_name: "textN",
};
const charge: Schema = {
  elapsed_minutes: "num",
  paused_seconds: "num",
  reason_minutes: "num",
  chargeable_minutes: "num",
  anchor_minutes: "num",
  anchor_value: "num",
  block_minutes: "num",
  block_value: "num",
  extra_blocks: "num",
  total: "num",
  calculated_at: "text",
};
/**
 * Optional ids and totals read as null when missing, but idrent, idtoy and the other plain numbers
 * read as 0. A charge sent as an empty list still passes the object test and gives a charge of
 * defaults, whereas "junk" gives null.
 */
const rent: Schema = {
  idrent: "num",
  idtoy: "num",
  idbranch: "num",
  idcompany: "num",
  iduser: "numN",
  iduser_session: "numN",
  idcustomer: "numN",
  start_time: "textN",
  idperiod: "numN",
  time_period: "num",
  total_period: "num",
  return_time: "textN",
  total_rent: "numN",
  total_time: "numN",
  idreason: "numN",
  time_reason: "num",
  notes_reason: "textN",
  status: "num",
  created_at: "textN",
  updated_at: "textN",
  paused_seconds: "num",
  paused_at: "textN",
  toy_name: "text",
  toy_code: "text",
  toy_image: "textN",
  toy_price: "num",
  name_branch: "textN",
  name_company: "textN",
  customer_name: "textN",
  country_code: "textN",
  phone: "textN",
  employee_name: "textN",
  user_name: "textN",
  reason_name: "textN",
  payments: { list: payment },
  pauses: { list: pause },
  charge: { maybe: charge },
};
/**
 * The type_period rule replaces a zero reading with 1, so missing, "abc" and "0" all give 1, while
 * 42 and even -3.5 are kept.
 */
const toyActiveRent: Schema = {
  idrent: "num",
  idcustomer: "numN",
  idcustomer_period: "numN",
  type_period: { scalar: (v) => num(v) || 1 },
  iduser: "numN",
  start_time: "textN",
  idperiod: "numN",
  time_period: "num",
  total_period: "num",
  return_time: "textN",
  idreason: "numN",
  time_reason: "num",
  notes_reason: "textN",
  status: "num",
  created_at: "textN",
  customer_name: "textN",
  country_code: "textN",
  phone: "textN",
  employee_name: "textN",
  reason_name: "textN",
  paused_seconds: "num",
  paused_at: "textN",
};
const toy: Schema = {
  idtoy: "num",
  name: "text",
  code: "text",
  price: "num",
  image: "textN",
  notes: "textN",
  branch_status: "num",
  idbranch: "num",
  idcompany: "num",
  rent: { maybe: toyActiveRent },
};
const authorizer: Schema = { iduser: "num", name: "text", role: "text" };
/**
 * maxPercent is the field here whose server name differs, so it uses the tuple form.
 */
const discountRules: Schema = {
  maxPercent: ["max_percent", "num"],
  authorizers: { list: authorizer },
};
const reward: Schema = { idcampaign_reward: "numN", type: "num", value: "num", notes: "textN" };
const claim: Schema = {
  idcampaign_achievement: "num",
  achieved_at: "textN",
  card: "num",
  reward: { maybe: reward },
};
/**
 * Progress is clamped to the range 0 to 100 after the numeric reading: "1e3" gives 100, -3.5 gives
 * 0 and 42 stays 42. The other numbers, such as achieved and remaining, aren't clamped or checked
 * against each other.
 */
const campaign: Schema = {
  idcampaign: "num",
  idcompany: "num",
  idbranch: "num",
  name_branch: "textN",
  name: "text",
  notes: "textN",
  date_start: "textN",
  date_end: "textN",
  status: "num",
  metric: "num",
  cards: "num",
  prizes: { list: reward },
  claimed: { maybe: claim },
  can_claim: "flag",
  target: "num",
  achieved: "num",
  remaining: "num",
  progress: { scalar: (v) => Math.min(100, Math.max(0, num(v))) },
  reached: "flag",
};
const panelMonth: Schema = {
  year: "num",
  month: "num",
  target: "num",
  achieved: "num",
  remaining: "num",
  percent: "num",
  rents: "num",
  percentage: "num",
  earned: "num",
};
const panelPerformance: Schema = {
  approaches: "num",
  reports: "num",
  rents: "num",
  products: "num",
  sales: "num",
  sales_value: "num",
  conversion: "num",
};
const rankRow: Schema = {
  iduser: "num",
  name: "text",
  position: "num",
  target: "num",
  achieved: "num",
  rents: "num",
  percent: "num",
};
/**
 * Mission accepts real strings only, trimmed, with blank ones turned into null: " 7 " gives "7",
 * but 42 and true give null where textN would give "42" and "true". The employee, branch, month
 * and performance records are present even when the reply lacks them.
 */
const employeePanel: Schema = {
  scope: { absent: "branch" },
  scopes: { absent: ["branch"] },
  employee: { sub: { iduser: "num", name: "text" } },
  branch: { sub: { name_branch: "text", name_company: "text" } },
  month: { sub: panelMonth },
  mission: { scalar: (v) => (typeof v === "string" && v.trim() !== "" ? v.trim() : null) },
  performance: { sub: panelPerformance },
  position: "num",
  ranking: { list: rankRow },
};
const goal: Schema = {
  target: "num",
  achieved: "num",
  percent: "num",
  missing: "num",
  reached: "flag",
};
/**
 * The two goal amounts are renamed from their server keys. Goal is null for a falsy value, while
 * period is present in any case, with empty start and end when nothing usable came.
 */
const earnings: Schema = {
  salary: "numN",
  commission: "num",
  commissionAtGoal: ["commission_at_goal", "num"],
  extraAtGoal: ["extra_at_goal", "num"],
  total: "num",
  goal: { truthy: goal },
  period: { sub: { start: "text", end: "text" } },
};
const turnShare: Schema = { idturn: "num", name: "text", percentage: "num" };
const turnUser: Schema = { iduser: "num", name: "text" };
const turnDay: Schema = { weekday: "num", users: { list: turnUser } };
/**
 * Start and end times keep just their first five characters, so seconds are cut off.
 */
const turn: Schema = {
  idturn: "num",
  name: "text",
  start_time: "hhmm",
  end_time: "hhmm",
  days: { list: turnDay },
};
const task: Schema = {
  idtask: "num",
  title: "text",
  notes: "textN",
  responsible: "textN",
  creator: "textN",
  due_date: "textN",
  stage: {
    scalar: (v) => {
      const stage = num(v);
      // Stages 2 and 3 pass through; any other reading, such as 0 from "abc" or 42, falls back to
      // 1.
      return stage === 2 || stage === 3 ? stage : 1;
    },
  },
  position: "num",
  name_branch: "textN",
};
/**
 * The data field is handed through as received if it is an object, with no check of its contents.
 */
const payslipEntry: Schema = {
  year: "num",
  month: "num",
  start: "text",
  end: "text",
  closed_at: "textN",
  data: "figures",
};
const payslips: Schema = {
  current: { sub: { start: "text", end: "text" } },
  payslips: { list: payslipEntry },
};

// The hour plan's label is derived from three fields; it is checked on its own below.
const hourPlan: Schema = { idperiod: "num", minutes: ["time_period", "num"], value: "num" };

/**
 * Each row gives a test name, a builder and the schema of its whole result. A schema must list
 * every field its builder returns with a defined value, or the equality check fails on the extra
 * one. The hour plan's row blanks its label, which the schema leaves out.
 */
const builders: [string, (raw: unknown) => unknown, Schema][] = [
  ["PaymentMethod", normalizePaymentMethod, paymentMethod],
  ["RentReason", normalizeReason, reason],
  ["CashBox", normalizeCashBox, cashBox],
  ["CurrentBox", normalizeCurrentBox, currentBox],
  ["BoxMovement", normalizeMovement, movement],
  ["Customer", normalizeCustomer, customer],
  ["Product", normalizeProduct, product],
  ["CustomerPackage", normalizeCustomerPackage, customerPackage],
  ["PeriodGift", normalizePeriodGift, gift],
  ["Period", normalizePeriod, period],
  ["RentPayment", normalizePayment, payment],
  ["RentPause", normalizePause, pause],
  ["RentCharge", normalizeCharge, charge],
  ["Rent", normalizeRent, rent],
  ["ToyActiveRent", normalizeToyActiveRent, toyActiveRent],
  ["Toy", normalizeToy, toy],
  ["DiscountAuthorizer", normalizeAuthorizer, authorizer],
  ["DiscountRules", normalizeDiscountRules, discountRules],
  ["CampaignReward", normalizeReward, reward],
  ["CampaignClaim", normalizeClaim, claim],
  ["Campaign", normalizeCampaign, campaign],
  ["PanelMonth", normalizePanelMonth, panelMonth],
  ["PanelPerformance", normalizePanelPerformance, panelPerformance],
  ["PanelRankRow", normalizeRankRow, rankRow],
  ["EmployeePanel", normalizeEmployeePanel, employeePanel],
  ["EarningsSummary", normalizeEarnings, earnings],
  ["TurnShare", normalizeTurnShare, turnShare],
  ["TurnUser", normalizeTurnUser, turnUser],
  ["TurnDay", normalizeTurnDay, turnDay],
  ["Turn", normalizeTurn, turn],
  ["Task", normalizeTask, task],
  ["PayslipEntry", normalizePayslipEntry, payslipEntry],
  ["Payslips", normalizePayslips, payslips],
  ["HourPlan", (raw) => ({ ...normalizeHourPlan(raw), label: undefined }), hourPlan],
];

/**
 * Twice the 13 scalar rows makes 26 rounds. Consecutive rounds give a field consecutive picks, so
 * each top-level scalar field meets every row twice and each nested one meets all eleven options
 * at least twice.
 */
const ROUNDS = 2 * SCALARS.length;
/**
 * Lists and the unrelated object would pass an object test yet hold no known field, so they must
 * end in the same defaults as null or "text".
 */
const TOP_LEVEL_JUNK: unknown[] = [
  null,
  undefined,
  0,
  5,
  "",
  "text",
  true,
  [],
  [1, 2],
  { unrelated: 1 },
];

describe("record builders on junk", () => {
  it.each(builders)(
    "%s reads every wrong-typed or missing field to its rule",
    (_name, build, schema) => {
      for (let round = 0; round < ROUNDS; round++) {
        const [raw, expected] = generate(schema, round);
        // Taken before the build, so a builder that changes its input is caught by the last check
        // of the round.
        const copy = JSON.parse(JSON.stringify(raw));
        const record = build(raw) as Raw;
        if ("label" in record) delete record.label;
        // The round is placed on both sides so that a failure's diff names it, which is enough to
        // regenerate the input.
        expect({ round, record }).toEqual({ round, record: expected });
        expect(raw).toEqual(copy); // the reply is not altered
      }
    },
  );

  it.each(builders)(
    "%s of a reply that is no object is a record of defaults",
    (_name, build, schema) => {
      for (const junk of TOP_LEVEL_JUNK) {
        const record = build(junk) as Raw;
        if ("label" in record) delete record.label;
        expect(record).toEqual(defaults(schema));
      }
    },
  );

  it("the hour plan label follows the period type", () => {
    for (let round = 0; round < ROUNDS; round++) {
      const [typeRaw] = SCALARS[round % SCALARS.length];
      // The offset of three pairs each type with a different value: round 0 has a missing type and
      // " 7 ", giving "7 min".
      const [valueRaw] = SCALARS[(round + 3) % SCALARS.length];
      // Both time fields get the same value, so the expectation holds whichever one the label
      // uses.
      const raw = { type_period: typeRaw, time_value: valueRaw, time_period: valueRaw };
      const expected = num(typeRaw) === 2 ? `${num(valueRaw)}h` : `${num(valueRaw)} min`;
      expect(normalizeHourPlan(raw).label).toBe(expected);
    }
    // The hour form is pinned with the string "2", which has no row in SCALARS. Each of these two
    // calls sends only the time field its unit needs: time_value for hours, time_period for
    // minutes.
    expect(normalizeHourPlan({ type_period: "2", time_value: "1.5" }).label).toBe("1.5h");
    expect(normalizeHourPlan({ type_period: 1, time_period: 90 }).label).toBe("90 min");
    expect(normalizeHourPlan(null).label).toBe("0 min");
  });
});

// Null items differ from the junk items above: 3 or "y" in a list becomes a record of defaults,
// but a null item makes the whole build throw.
describe("null items of a list", () => {
  // The calls are wrapped in functions so that the error arises inside the test's try and not
  // while the table is built. Some lists put a valid item first, which shows that one good item
  // doesn't rescue the rest.
  const cases: [string, () => unknown][] = [
    ["gift of a period", () => normalizePeriod({ products: [{ idproduct: 1 }, null] })],
    ["payment of a rent", () => normalizeRent({ payments: [null] })],
    ["pause of a rent", () => normalizeRent({ pauses: [{}, null] })],
    ["authorizer", () => normalizeDiscountRules({ authorizers: [null] })],
    ["prize of a campaign", () => normalizeCampaign({ prizes: [null] })],
    ["ranking row of the panel", () => normalizeEmployeePanel({ ranking: [null] })],
    ["day of a turn", () => normalizeTurn({ days: [null] })],
    ["user of a turn day", () => normalizeTurnDay({ users: [{ iduser: 1 }, null] })],
    ["payslip", () => normalizePayslips({ payslips: [null] })],
  ];
  it.each(cases)("a null %s fails with a plain error", (_label, build) => {
    let caught: unknown;
    try {
      build();
    } catch (error) {
      caught = error;
    }
    // If nothing was thrown, caught is still undefined and this check fails, so a builder that
    // starts tolerating null items is noticed.
    expect(caught).toBeInstanceOf(Error);
    // The failure must stay distinct from the API layer's own error class.
    expect(caught).not.toBeInstanceOf(ApiError);
  });
});
