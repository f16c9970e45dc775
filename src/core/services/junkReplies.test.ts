// Every builder of the dashboard, finance, notification, support and chat services is fed
// generated replies full of wrong-typed, missing and nested junk fields: none may crash and
// each field must come out as its conversion rule says.
import { ApiError, toNullableNumber, toNullableString, toNumber, toText } from "@/core/api";

import * as chat from "./dadevudService";
import * as dash from "./dashboardsService";
import * as finance from "./financeService";
import * as notes from "./notificationsService";
import * as support from "./supportService";
import { mockApi } from "@/test-support/apiSpies";

/**
 * The builder tests call the normalizers directly; only the service-level tests further down load
 * these two mocks with replies.
 */
const { post, postWithMeta } = mockApi();

type Raw = Record<string, unknown>;
type Rng = () => number;
/**
 * Pairs the making of a raw value with the rule for what must come out of it. The rule also gets
 * the whole raw record, because some fields depend on others: sales falls back to rents, and a
 * person's active depends on whether the key exists.
 */
type Field = {
  gen: (rnd: Rng, depth: number) => unknown;
  expect: (value: unknown, raw: Raw) => unknown;
};
/**
 * Describes one record: the keys are the output fields, and each is normally also the key read
 * from the reply.
 */
type Spec = Record<string, Field>;

/**
 * A marker for "leave the key out". Null or undefined could not serve, as a key holding them is
 * still present, and the rule for active tells the two apart.
 */
const ABSENT = Symbol("absent");
/**
 * Mixes absent, empty, textual, numeric, boolean and nested values, so a field is fed both wrong
 * types and numbers written as text. The arrays and objects are shared between records, so a
 * builder that changed its input would disturb later rounds.
 */
const JUNK: unknown[] = [
  ABSENT,
  null,
  "",
  "  ",
  "abc",
  "12",
  " 7.5 ",
  "0",
  "1",
  "1e3",
  0,
  1,
  -3,
  42.25,
  true,
  false,
  [],
  [1, "x"],
  {},
  { a: { b: [null, { c: "1" }] } },
];
/**
 * Whole replies that are not records. The last one is an array holding a record, which must still
 * be read as defaults and not be unwrapped.
 */
const NON_OBJECTS: unknown[] = [null, undefined, 5, "text", true, [], [{ idmessage: 1 }]];

/**
 * A seeded generator, used instead of Math.random so that a failing record comes up again on the
 * next run. The same seed gives the same sequence.
 */
function rng(seed: number): Rng {
  let t = seed >>> 0;
  return () => {
    // The unsigned shift keeps the state within 32 bits, so it wraps around instead of growing
    // past exact integers.
    t = (t + 0x6d2b79f5) >>> 0;
    let r = Math.imul(t ^ (t >>> 15), 1 | t);
    r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
    // Dividing an unsigned 32-bit value by 2 to the power of 32 gives a number from 0 up to but
    // not including 1, which pick relies on to stay inside its list.
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * With the 20 entries of JUNK, a draw of 0.5 gives index 10, the number 0. The list must not be
 * empty.
 */
const pick = <T>(rnd: Rng, list: T[]): T => list[Math.floor(rnd() * list.length)];
const isObj = (v: unknown): v is Raw => typeof v === "object" && v !== null && !Array.isArray(v);
/**
 * States what the builders must do with a value that is not a plain object: treat it as a record
 * without fields.
 */
const asRaw = (v: unknown): Raw => (isObj(v) ? v : {});

const scalar = (expect: (v: unknown, raw: Raw) => unknown): Field => ({
  gen: (rnd) => pick(rnd, JUNK),
  expect,
});
/**
 * The rules use the real conversion functions, so these tests check which conversion each field
 * gets, not the conversions themselves.
 */
const num = scalar(toNumber);
const nnum = scalar(toNullableNumber);
const text = scalar(toText);
const ntext = scalar(toNullableString);
/**
 * Plain truthiness, so "0", blank text and an empty array all count as true.
 */
const flag = scalar((v) => Boolean(v));

/**
 * Fields are generated in the order of the spec, and each takes its draws from the same generator.
 * Adding or moving a field therefore changes all the records that follow for that spec.
 */
function genRecord(spec: Spec, rnd: Rng, depth: number): Raw {
  const raw: Raw = {};
  for (const [key, field] of Object.entries(spec)) {
    // The depth grows with each nested record; sub and listField stop nesting when it reaches 3.
    const value = field.gen(rnd, depth + 1);
    if (value !== ABSENT) raw[key] = value;
  }
  return raw;
}
/**
 * Goes by the spec's keys and not by those of the raw record, so a missing key still has an
 * expected default, and a field the builder adds beyond the spec makes the comparison fail.
 */
function expected(spec: Spec, raw: Raw): Raw {
  return Object.fromEntries(Object.entries(spec).map(([key, f]) => [key, f.expect(raw[key], raw)]));
}

/** A sub-object: junk, or a generated object of its own fields. */
const sub = (spec: Spec, whenObject?: (v: unknown) => boolean): Field => ({
  // The depth is checked first, so at the limit only junk is picked and no draw is spent on the
  // choice.
  gen: (rnd, depth) => (depth < 3 && rnd() < 0.5 ? genRecord(spec, rnd, depth) : pick(rnd, JUNK)),
  // Without whenObject, junk is expected to give a record of defaults. With it, a value that fails
  // the check must give null.
  expect: (v) => (whenObject && !whenObject(v) ? null : expected(spec, asRaw(v))),
});

/** A list field: junk, or a list of generated items and non-object, non-null elements. */
const listField = (spec: Spec): Field => ({
  gen: (rnd, depth) => {
    // Non-empty junk arrays are filtered out here; lists with elements come from the code below.
    if (depth >= 3 || rnd() < 0.4)
      return pick(
        rnd,
        JUNK.filter((v) => !Array.isArray(v) || v.length === 0),
      );
    // Gives 0 to 3 elements, so the empty list is covered too.
    const n = Math.floor(rnd() * 4);
    // Null is left out of the odd elements on purpose: it makes a lenient list throw, which has
    // its own tests at the end.
    return Array.from({ length: n }, () =>
      rnd() < 0.7 ? genRecord(spec, rnd, depth) : pick(rnd, [3, "x", true, [], {}]),
    );
  },
  // Odd elements are not skipped: [3, "x"] must give two records of defaults, so the length is
  // kept.
  expect: (v) => (Array.isArray(v) ? v.map((item) => expected(spec, asRaw(item))) : []),
});

// ---------------------------------------------------------------------------------------------
// The rules of each builder

const companySpec: Spec = { idcompany: num, name_company: text, currency_code: ntext };
const branchOptionSpec: Spec = {
  idbranch: num,
  idcompany: num,
  name_branch: text,
  name_company: text,
};
/**
 * Only percent may come out as null; the other figures must become 0.
 */
const branchSpec: Spec = {
  name_branch: text,
  revenue: num,
  target: num,
  percent: nnum,
  rents: num,
  active_rents: num,
  box_open: flag,
};
/**
 * The level is compared after conversion to text, and junk must end as "warning".
 */
const alertSpec: Spec = {
  level: scalar((v) =>
    ["critical", "warning", "success"].includes(toText(v)) ? toText(v) : "warning",
  ),
  title: text,
  branch: text,
  detail: text,
};
const pointSpec: Spec = { period: text, total: num, rents: num };
/**
 * The sales rule looks at the sibling rents only when sales is null or missing. Any other junk in
 * sales is converted on its own.
 */
const rankRowSpec: Spec = {
  iduser: num,
  name: text,
  target: num,
  achieved: num,
  rents: num,
  products: num,
  sales: scalar((v, raw) => (v === undefined || v === null ? toNumber(raw.rents) : toNumber(v))),
  approaches: num,
  conversion: num,
  percent: num,
  has_goal: flag,
};
const slotSpec: Spec = { hour: num, total: num, quantity: num };
/**
 * Nests records and lists, so one generated reply checks the body together with its range,
 * summary, branches, alerts and series. The days rule replaces 0 with 1.
 */
const bodySpec: Spec = {
  range: sub({ date_from: text, date_to: text, days: scalar((v) => toNumber(v) || 1) }),
  summary: sub({
    revenue: num,
    revenue_change: nnum,
    target: num,
    goal_percent: nnum,
    branches_total: num,
    branches_with_goal: num,
    branches_ok: num,
    branches_attention: num,
    open_boxes: num,
    critical_alerts: num,
  }),
  branches: listField(branchSpec),
  alerts: listField(alertSpec),
  series: sub({
    group: scalar((v) => (v === "month" ? "month" : "day")),
    points: listField(pointSpec),
  }),
};

const financeDaySpec: Spec = { date: text, value: num, target: num };
const financePersonSpec: Spec = { iduser: num, name: text, value: num, target: num, percent: nnum };
/**
 * The lists use the day and person specs, so a unit is checked down to its innermost fields.
 */
const financeUnitSpec: Spec = {
  idbranch: num,
  idcompany: num,
  name_branch: text,
  revenue: num,
  target: num,
  percent: nnum,
  breakeven: num,
  week: listField(financeDaySpec),
  ranking: listField(financePersonSpec),
};

/**
 * is_read is stricter than a flag: only a value that converts to exactly 1 counts, so 42.25 is
 * unread although it is truthy.
 */
const notificationSpec: Spec = {
  idnotification: num,
  title: text,
  message: text,
  type: num,
  link: ntext,
  iditem: nnum,
  icon: ntext,
  is_read: scalar((v) => toNumber(v) === 1),
  read_at: ntext,
  created_at: ntext,
};
const notificationDaySpec: Spec = {
  date: text,
  label: text,
  total: num,
  unread: num,
  notifications: listField(notificationSpec),
};

const ticketSpec: Spec = {
  idticket: num,
  protocol: text,
  status: num,
  iduser: num,
  idbranch: nnum,
  name_branch: ntext,
  technician_name: ntext,
  subject: ntext,
  queue_name: ntext,
  priority_name: ntext,
};
/**
 * Extends the ticket rules, so a field added to the ticket is expected in its list rows too.
 */
const ticketRowSpec: Spec = {
  ...ticketSpec,
  last_message: ntext,
  last_message_at: ntext,
  unread: num,
};
const supportMessageSpec: Spec = {
  idmessage: num,
  sender: num,
  iduser: nnum,
  user_name: ntext,
  body: ntext,
  has_attachment: flag,
  idorder: nnum,
  created_at: text,
};
/**
 * Two rules differ from the plain conversions: an empty currency becomes "BRL", and stock_applied
 * holds for any number other than 0, so -3 counts as applied.
 */
const orderSpec: Spec = {
  idorder: num,
  order_number: text,
  piece_name: text,
  piece_code: ntext,
  quantity: num,
  unit_price: num,
  total: num,
  currency: scalar((v) => toText(v) || "BRL"),
  status: num,
  tracking: ntext,
  idbranch: nnum,
  name_branch: ntext,
  pix_payload: ntext,
  pix_key: ntext,
  pix_name: ntext,
  stock_applied: scalar((v) => toNumber(v) !== 0),
  has_image: flag,
};
/**
 * An unknown tone gives null, whereas an unknown alert level gets a substitute.
 */
const toneOf = (v: unknown) =>
  ["back", "human", "ok", "risk"].includes(toText(v)) ? toText(v) : null;
const buttonSpec: Spec = { key: text, label: text, tone: scalar(toneOf) };
const promptSpec: Spec = {
  buttons: {
    gen: listField(buttonSpec).gen,
    // The filter runs after the conversion, so a button is dropped when its key turns into empty
    // text, whatever the raw value was. A button without an identifying key is the one kind of
    // list item that disappears.
    expect: (v) =>
      Array.isArray(v)
        ? v.map((item) => expected(buttonSpec, asRaw(item))).filter((b) => b.key !== "")
        : [],
  },
  form: scalar((v) => (v === "visit" || v === "piece" ? v : null)),
};
const pieceSpec: Spec = { idcatalog: num, name: text, code: ntext, description: ntext, price: num };

/**
 * A person counts as active when the key is missing, but not when it is present and null. That is
 * why the rule tests for the key and not for the value.
 */
const personSpec: Spec = {
  iduser: num,
  name: text,
  photo: ntext,
  online: flag,
  active: scalar((v, raw) => (!("active" in raw) ? true : Boolean(v))),
};
/**
 * Three differently named output fields share one kind of rule here, but audio has no raw key of
 * its own and is read from inside data.
 */
const chatMessageSpec: Spec = {
  idmessage: num,
  idconversation: num,
  iduser: nnum,
  type: num,
  body: ntext,
  file: flag,
  file_name: ntext,
  audio: {
    // The junk is shaped by hand because random picks would seldom produce a record with an audio
    // entry and a duration inside.
    gen: (rnd) =>
      pick(rnd, [
        ABSENT,
        null,
        3,
        "x",
        { audio: pick(rnd, JUNK) },
        { audio: { duration: pick(rnd, JUNK) } },
      ]),
    expect: (_v, raw) => {
      // A falsy audio gives null. Any truthy one gives a record, with a default duration when it
      // is not an object: audio "abc" still counts as audio.
      const audio = asRaw(raw.data).audio;
      return audio ? { duration: toNumber(asRaw(audio).duration) } : null;
    },
  },
  reply_to: nnum,
  client_key: ntext,
  removed: flag,
  edited: flag,
  created_at: text,
};
// The audio rule reads the message's data field: generate it under that key.
const messageRaw = (rnd: Rng, depth: number): Raw => {
  const raw = genRecord(chatMessageSpec, rnd, depth);
  // When audio was generated as absent, neither key is set, which covers a message without data.
  if ("audio" in raw) {
    raw.data = raw.audio;
    delete raw.audio;
  }
  return raw;
};
const expectChatMessage = (raw: Raw) => expected(chatMessageSpec, raw);
/**
 * Peer and last are null for any falsy value, while truthy junk such as 1 must give a record of
 * defaults.
 */
const conversationSpec: Spec = {
  idconversation: num,
  type: num,
  title: ntext,
  peer: sub(personSpec, (v) => Boolean(v)),
  members: num,
  unread: num,
  last: {
    // The author is added outside the message spec because it belongs only to the last message of
    // a conversation.
    gen: (rnd, depth) =>
      rnd() < 0.5 ? { ...messageRaw(rnd, depth), author: pick(rnd, JUNK) } : pick(rnd, JUNK),
    expect: (v) =>
      v ? { ...expectChatMessage(asRaw(v)), author: toNullableString(asRaw(v).author) } : null,
  },
  last_message_at: ntext,
};

/**
 * Each row holds a name, the builder and its spec. The optional fourth entry replaces genRecord
 * for chat messages, whose raw shape differs from the output. A new builder is covered by adding a
 * row here.
 */
const cases: [string, (x: unknown) => unknown, Spec, ((rnd: Rng) => Raw)?][] = [
  ["normalizeCompany", dash.normalizeCompany, companySpec],
  ["normalizeBranchOption", dash.normalizeBranchOption, branchOptionSpec],
  ["normalizeBranch", dash.normalizeBranch, branchSpec],
  ["normalizeAlert", dash.normalizeAlert, alertSpec],
  ["normalizePoint", dash.normalizePoint, pointSpec],
  ["normalizeRankRow (dashboards)", dash.normalizeRankRow, rankRowSpec],
  ["normalizeSlot", dash.normalizeSlot, slotSpec],
  ["normalizeDashboardBody", dash.normalizeDashboardBody, bodySpec],
  ["normalizeDay (finance)", finance.normalizeDay, financeDaySpec],
  ["normalizePerson (finance)", finance.normalizePerson, financePersonSpec],
  ["normalizeUnit", finance.normalizeUnit, financeUnitSpec],
  ["normalizeNotification", notes.normalizeNotification, notificationSpec],
  ["normalizeDay (notifications)", notes.normalizeDay, notificationDaySpec],
  ["normalizeTicket", support.normalizeTicket, ticketSpec],
  ["normalizeTicketRow", support.normalizeTicketRow, ticketRowSpec],
  ["normalizeMessage (support)", support.normalizeMessage, supportMessageSpec],
  ["normalizeOrder", support.normalizeOrder, orderSpec],
  ["normalizeButton", support.normalizeButton, buttonSpec],
  ["normalizePrompt", support.normalizePrompt, promptSpec],
  ["normalizePiece", support.normalizePiece, pieceSpec],
  ["normalizePerson (chat)", chat.normalizePerson, personSpec],
  ["normalizeMessage (chat)", chat.normalizeMessage, chatMessageSpec, (rnd) => messageRaw(rnd, 0)],
  ["normalizeConversation", chat.normalizeConversation, conversationSpec],
];

describe.each(cases)("%s", (_name, build, spec, gen) => {
  it("reads 300 generated junk replies field by field, never crashing", () => {
    // Each case starts from the same seed, so its records do not depend on which other cases run.
    const rnd = rng(0x5eed);
    for (let i = 0; i < 300; i += 1) {
      const raw = gen ? gen(rnd) : genRecord(spec, rnd, 0);
      // Building comes first and the expectation is worked out from the same raw object
      // afterwards.
      expect(build(raw)).toEqual(expected(spec, raw));
    }
  });

  // The expected value comes from an empty record, so these replies must give the same result as a
  // reply with no fields at all.
  it.each(NON_OBJECTS)("reads %j as a record of defaults", (value) => {
    expect(build(value)).toEqual(expected(spec, {}));
  });
});

describe("service-level records from junk replies", () => {
  const junkReplies: unknown[] = [
    null,
    undefined,
    7,
    "x",
    true,
    [],
    { data: [1], meta: "m" },
    { a: { b: [1] } },
  ];

  it.each(junkReplies)("take %j without crashing", async (reply) => {
    post.mockResolvedValue(reply);
    // The same junk is used as data and as meta, so both channels are tested in one pass.
    postWithMeta.mockResolvedValue({ data: reply, meta: reply });
    const unit = await dash.dashboardsService.unit({ idbranch: 4, year: 2025, month: 1 });
    // The reply has no usable branch id, so the 4 from the request must come back.
    expect(unit.branch.idbranch).toBe(4);
    expect(unit.goal.percent).toBe(0);
    expect(unit.seals).toEqual([]);
    await expect(
      dash.dashboardsService.network({ idcompany: 1, year: 2025, month: 1 }),
    ).resolves.toMatchObject({
      company: { idcompany: 0, name_company: "" },
    });
    await expect(finance.financeService.board()).resolves.toMatchObject({ days: 30, units: [] });
    await expect(support.supportService.detail(1)).resolves.toMatchObject({
      messages: [],
      orders: [],
    });
    await expect(support.supportService.step(1, "k", 0)).resolves.toEqual({
      prompt: { buttons: [], form: null },
      messages: [],
    });
    // Without a reply that says otherwise, a conversation counts as writable.
    await expect(chat.dadevudService.open({ idconversation: 1 })).resolves.toMatchObject({
      can_write: true,
      messages: [],
      people: {},
    });
    await expect(chat.dadevudService.sync(0, 1)).resolves.toEqual({
      messages: [],
      people: {},
      removed: [],
      typing: [],
      edited: [],
      last_id: 0,
    });
    await expect(chat.dadevudService.taskOptions(1)).resolves.toEqual({
      title: "",
      notes: "",
      branches: [],
    });
  });

  // The calls are wrapped in functions so that they run only after the test has set its reply.
  it.each([
    ["companies", () => dash.dashboardsService.companies()],
    ["branches", () => dash.dashboardsService.branches()],
    ["franchiseeBranches", () => dash.dashboardsService.franchiseeBranches()],
    ["openTickets", () => support.supportService.openTickets()],
    ["catalog", () => support.supportService.catalog()],
    ["conversations", () => chat.dadevudService.conversations()],
    ["contacts", () => chat.dadevudService.contacts()],
  ])("%s takes a reply that is no list as the empty list", async (_label, call) => {
    // Includes a plain object, which must not be wrapped into a list of one.
    for (const reply of [{ id: 1 }, "x", 3, null]) {
      post.mockResolvedValue(reply);
      await expect(call()).resolves.toEqual([]);
    }
  });
});

// The strict side of the lenient lists: elements of a wrong type become defaults, but a null
// element rejects the whole call.
describe("a null element of a list", () => {
  // A valid element comes first, so the failure can only be due to the null.
  const withNull = <T>(item: T) => [item, null];

  it.each([
    [
      "companies",
      () => post.mockResolvedValue(withNull({})),
      () => dash.dashboardsService.companies(),
    ],
    [
      "branches",
      () => post.mockResolvedValue(withNull({})),
      () => dash.dashboardsService.branches(),
    ],
    [
      "dashboard branches",
      () => post.mockResolvedValue({ branches: withNull({}) }),
      () => dash.dashboardsService.franchisee({ idbranch: null, year: 2025, month: 1 }),
    ],
    [
      "dashboard alerts",
      () => post.mockResolvedValue({ alerts: withNull({}) }),
      () => dash.dashboardsService.network({ idcompany: 1, year: 2025, month: 1 }),
    ],
    [
      "series points",
      () => post.mockResolvedValue({ series: { points: withNull({}) } }),
      () => dash.dashboardsService.franchisee({ idbranch: 1, year: 2025, month: 1 }),
    ],
    [
      "unit ranking",
      () => postWithMeta.mockResolvedValue({ data: { ranking: withNull({}) } }),
      () => dash.dashboardsService.unit({ idbranch: 1, year: 2025, month: 1 }),
    ],
    [
      "report slots",
      () => postWithMeta.mockResolvedValue({ data: { reports: { slots: withNull({}) } } }),
      () => dash.dashboardsService.unit({ idbranch: 1, year: 2025, month: 1 }),
    ],
    [
      "finance units",
      () => postWithMeta.mockResolvedValue({ data: withNull({}) }),
      () => finance.financeService.board(),
    ],
    [
      "finance week",
      () => postWithMeta.mockResolvedValue({ data: [{ week: withNull({}) }] }),
      () => finance.financeService.board(),
    ],
    [
      "finance ranking",
      () => postWithMeta.mockResolvedValue({ data: [{ ranking: withNull({}) }] }),
      () => finance.financeService.board(),
    ],
    [
      "notification days",
      () => postWithMeta.mockResolvedValue({ data: withNull({}) }),
      () => notes.notificationsService.daily(1, "2025-01-01"),
    ],
    [
      "notifications of a day",
      () => postWithMeta.mockResolvedValue({ data: [{ notifications: withNull({}) }] }),
      () => notes.notificationsService.daily(1, "2025-01-01"),
    ],
    [
      "ticket rows",
      () => post.mockResolvedValue(withNull({})),
      () => support.supportService.openTickets(),
    ],
    [
      "support messages",
      () => postWithMeta.mockResolvedValue({ data: {}, meta: { messages: withNull({}) } }),
      () => support.supportService.detail(1),
    ],
    [
      "support orders",
      () => postWithMeta.mockResolvedValue({ data: {}, meta: { orders: withNull({}) } }),
      () => support.supportService.detail(1),
    ],
    [
      "prompt buttons",
      () => post.mockResolvedValue({ buttons: withNull({ key: "a" }) }),
      () => support.supportService.prompt(1),
    ],
    [
      "catalogue pieces",
      () => post.mockResolvedValue(withNull({})),
      () => support.supportService.catalog(),
    ],
    [
      "conversations",
      () => post.mockResolvedValue(withNull({})),
      () => chat.dadevudService.conversations(),
    ],
    ["contacts", () => post.mockResolvedValue(withNull({})), () => chat.dadevudService.contacts()],
    [
      "task branches",
      () => post.mockResolvedValue({ branches: withNull({}) }),
      () => chat.dadevudService.taskOptions(1),
    ],
    [
      "task people",
      () => post.mockResolvedValue({ branches: [{ people: withNull({}) }] }),
      () => chat.dadevudService.taskOptions(1),
    ],
  ])("in %s fails the call with a plain error", async (_label, arrange, call) => {
    // Runs inside the test, because all rows share the same two mocks and would otherwise
    // overwrite each other's replies.
    arrange();
    // Success is mapped to undefined, so a call that wrongly resolves fails the next check instead
    // of passing unnoticed.
    const failure = await call().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    // ApiError must not be used for this, so callers can tell a malformed list from an error
    // reported by the api layer.
    expect(failure).not.toBeInstanceOf(ApiError);
  });

  // The chat's open call differs from the lists above: null messages, members and people are
  // turned into records of defaults.
  it.each([
    [
      "open messages and members",
      { messages: [null], conversation: { members: [null] }, people: { a: null } },
    ],
  ])("in the chat's %s gives records of defaults", async (_label, reply) => {
    post.mockResolvedValue(reply);
    const opened = await chat.dadevudService.open({ idconversation: 1 });
    expect(opened.messages[0].idmessage).toBe(0);
    expect(opened.conversation?.members[0].iduser).toBe(0);
    // The person is found under 0, the default id, and not under the key "a" it was sent with. It
    // is active because a null person has no active key.
    expect(opened.people[0].active).toBe(true);
  });
});
