/*
 * Serves prepared replies through a fake server and checks what the services build from them, or
 * how they fail. List calls sit in two tables, split by how they treat data that is not a list,
 * and both tables run through the same null-item check. Single-object calls are split by what a
 * null reply does to them: a plain error or a set of defaults. The reply has to be set before the
 * call it answers.
 */
import { ApiError } from "@/core/api";

import { installFakeServer } from "@/test-support/fakeServer";
import { boxesService } from "./boxesService";
import { campaignsService } from "./campaignsService";
import { customerPeriodsService } from "./customerPeriodsService";
import { customersService } from "./customersService";
import { discountsService } from "./discountsService";
import { earningsService } from "./earningsService";
import { panelService } from "./panelService";
import { paymentMethodsService } from "./paymentMethodsService";
import { periodsService } from "./periodsService";
import { reasonsService } from "./reasonsService";
import { reportsService } from "./reportsService";
import { rentsService } from "./rentsService";
import { salesService } from "./salesService";
import { teamService } from "./teamService";
import { toysService } from "./toysService";
import { usersService } from "./usersService";

const server = installFakeServer();

/** Runs the call and hands back its failure, which must be a plain error and no ApiError. */
async function plainFailure(call: () => Promise<unknown>): Promise<Error> {
  // A call that resolves is mapped to null, which the Error check below rejects, so a call that
  // wrongly succeeds cannot pass.
  const error = await call().then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(Error);
  // An ApiError stands for a failure reported by the client, so it must not pass for one raised
  // while the data is being read.
  expect(error).not.toBeInstanceOf(ApiError);
  return error as Error;
}

// Each call and how to find its list in the result.
type ListCall = [label: string, call: () => Promise<unknown>, list: (result: any) => unknown[]];
const self = (result: unknown[]) => result;

/**
 * Null data counts as an empty list here, while other data that is not a list makes the call
 * reject. Calls are wrapped in functions so that no request goes out while the table is built.
 */
const strictLists: ListCall[] = [
  ["payment methods", () => paymentMethodsService.all(1), self],
  ["reasons", () => reasonsService.all(1), self],
  ["box movements", () => boxesService.movements(1), (r) => r.movements],
  ["customer search", () => customersService.search({ search: "ana" }), self],
  ["products", () => salesService.products("x"), self],
  ["periods", () => periodsService.available(1), self],
  ["rents list", () => rentsService.list(), (r) => r.rents],
  ["toys", () => toysService.byBranch(), (r) => r.toys],
  ["campaigns", () => campaignsService.list(), (r) => r.campaigns],
];

/**
 * These calls turn any data that is not a list into an empty one, so their callers cannot tell a
 * malformed reply from an empty one.
 */
const lenientLists: ListCall[] = [
  ["collaborators", () => usersService.collaboratorsLeaders(1), self],
  ["hour plans", () => customerPeriodsService.hourPlans(), self],
  ["customer packages", () => customerPeriodsService.available(1), self],
  ["turn shares", () => teamService.turnShares(1), self],
  ["week", () => teamService.week(1), self],
  ["tasks", () => teamService.tasks(), self],
];

describe("list replies", () => {
  it.each(strictLists)("%s: null data is the empty list", async (_label, call, list) => {
    server.reply(null);
    expect(list(await call())).toEqual([]);
  });

  it.each(strictLists)(
    "%s: data that is no list fails with a plain error",
    async (_label, call) => {
      // The object looks like a single toy and must not be taken as a list of one. The text is
      // worth trying because a string also has a length and can be iterated.
      for (const data of [{ idtoy: 1 }, "text", 5]) {
        server.reply(data);
        await plainFailure(call);
      }
    },
  );

  it.each(lenientLists)(
    "%s: data that is no list is the empty list",
    async (_label, call, list) => {
      // The list under items must be ignored, and turns holds a text so that turn shares, which
      // look under that key, also meet something that is no list.
      for (const data of [null, { items: [{}], turns: "none" }, "text", 5]) {
        server.reply(data);
        expect(list(await call())).toEqual([]);
      }
    },
  );

  // Leniency ends at the list itself: a null item rejects in both groups. The first item carries
  // ids, so the null is what breaks the call.
  it.each([...strictLists, ...lenientLists])(
    "%s: a null item fails with a plain error",
    async (_label, call) => {
      // turnShares reads its list under `turns`
      server.reply(
        _label === "turn shares" ? { turns: [{}, null] } : [{ iduser: 1, idperiod: 1 }, null],
      );
      await plainFailure(call);
    },
  );

  it("a failure of the client reaches the caller unchanged", async () => {
    // The HTTP status is 200 and the failure sits in the body: its status 409 becomes the error's
    // code.
    server.replyRaw(200, { status: 409, message: "Box already open", data: null });
    const error = await boxesService.open({ iduser: 1, counts: {} }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: "Box already open", code: 409 });
  });
});

describe("replies read without a guard", () => {
  it.each<[string, () => Promise<unknown>]>([
    ["created movement", () => boxesService.createMovement({ type: 1, value: 1, reason: "x" })],
    [
      "created customer",
      () => customersService.create({ full_name: "Ana", country_code: "+55", phone: "1" }),
    ],
    ["rent detail", () => rentsService.detail({ idrent: 1 })],
    ["campaign claim", () => campaignsService.claim(1, 1)],
  ])("%s: a reply without data fails with a plain error", async (_label, call) => {
    server.reply(null);
    await plainFailure(call);
  });

  it("the created movement and customer are built from the reply", async () => {
    // Number texts are converted ("3" to 3, "7.5" to 7.5), the reason is trimmed, and both the
    // empty image and the absent date become null.
    server.reply({ idbox_movement: "3", type: 2, value: "7.5", reason: "  troco ", image: "" });
    await expect(
      boxesService.createMovement({ type: 2, value: 7.5, reason: "troco" }),
    ).resolves.toEqual({
      idbox_movement: 3,
      type: 2,
      value: 7.5,
      reason: "troco",
      image: null,
      date_movement: null,
    });
    // The request carries "+55" and "1", yet the result has empty texts for both, which shows that
    // the customer is built from the reply alone.
    server.reply({ idcustomer: 31, full_name: "Ana" });
    await expect(
      customersService.create({ full_name: "Ana", country_code: "+55", phone: "1" }),
    ).resolves.toEqual({
      idcustomer: 31,
      full_name: "Ana",
      country_code: "",
      phone: "",
      status: 0,
    });
  });
});

describe("replies read with a guard", () => {
  // With null data these calls resolve to zeros, nulls and empty lists, so a sale with idsale 0
  // means that no id came back. The panel row pins just the named fields and leaves the others
  // open.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ["current box", () => boxesService.current(), { is_open: false, box: null }],
    [
      "sale",
      () => salesService.create({ idclient: null, products: [], payments: [] }),
      { idsale: 0, total: 0 },
    ],
    [
      "report",
      () => reportsService.create({ iduser: 1, date_report: "", time_report: "", quantity: 1 }),
      { idreport: 0 },
    ],
    ["discount rules", () => discountsService.rules(), { maxPercent: 0, authorizers: [] }],
    [
      "earnings",
      () => earningsService.summary(),
      {
        salary: null,
        commission: 0,
        commissionAtGoal: 0,
        extraAtGoal: 0,
        total: 0,
        goal: null,
        period: { start: "", end: "" },
      },
    ],
    ["payslips", () => teamService.payslips(), { current: { start: "", end: "" }, payslips: [] }],
    ["closings", () => teamService.closings(1, 2025, 1), { closed: false, people: [] }],
    [
      "panel",
      () => panelService.get({ date: "2025-03-01" }),
      expect.objectContaining({
        scope: "branch",
        scopes: ["branch"],
        mission: null,
        ranking: [],
        position: 0,
      }),
    ],
  ])("%s: a reply without data gives defaults", async (_label, call, expected) => {
    server.reply(null);
    await expect(call()).resolves.toEqual(expected);
  });

  it("a current box is open without a box record, or with one built from any truthy value", async () => {
    // An open box may come without its record, so code that sees is_open true still has to check
    // box for null.
    server.reply({ is_open: 1 });
    await expect(boxesService.current()).resolves.toEqual({ is_open: true, box: null });
    // The text "0" is truthy in JavaScript and therefore reads as open. Missing ids become 0, but
    // the missing iduser_opening becomes null.
    server.reply({ is_open: "0", box: { idbox: "4", box_opening: "2025-03-01 08:00:00" } });
    await expect(boxesService.current()).resolves.toEqual({
      is_open: true,
      box: {
        idbox: 4,
        idcompany: 0,
        idbranch: 0,
        box_opening: "2025-03-01 08:00:00",
        iduser_opening: null,
        status: 0,
      },
    });
  });

  it("a sale reply gives its id and total", async () => {
    server.reply({ idsale: "12", total: "30.5" });
    await expect(salesService.create({ idclient: 3, products: [], payments: [] })).resolves.toEqual(
      {
        idsale: 12,
        total: 30.5,
      },
    );
  });
});
