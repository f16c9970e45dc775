/*
 * Checks what the services send, and which replies they hand on untouched. One table pairs each
 * call with its path and exact body, and a single test runs every row and inspects the request the
 * fake server recorded. Smaller groups cover a search that must send nothing, replies returned as
 * they came, and the paging or summary data that travels beside a list. The sample bodies at the
 * top are shared between the request table and the returned-reply tests, so changing one affects
 * both.
 */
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

/**
 * Holds the requests sent and the reply to give next. The tests below count requests from zero, so
 * they rely on the record being empty when each one starts.
 */
const server = installFakeServer();

/**
 * The twelve keys are the values of BOX_DENOMINATIONS. Entries with a count of 0 are sent too.
 * JavaScript lists integer-like keys in ascending order, so the order they are written in here
 * cannot change the JSON.
 */
const count = {
  iduser: 9,
  counts: {
    "5": 1,
    "10": 0,
    "25": 0,
    "50": 0,
    "100": 2,
    "200": 0,
    "500": 0,
    "1000": 0,
    "2000": 0,
    "5000": 0,
    "10000": 0,
    "20000": 3,
  },
};
/**
 * The null client and the payment of 0 must both reach the server. JSON keeps null but drops
 * undefined, so replacing the null with undefined would change the body.
 */
const sale = {
  idclient: null,
  iduser: 4,
  products: [{ idproduct: 2, quantity: 3 }],
  payments: [{ idpayment_method: 1, value_payment: 0 }],
};
/**
 * The null package and the iduser of 0 are sent as they stand, unlike an optional branch of 0,
 * which the services leave out.
 */
const start = { idtoy: 1, idcustomer: 2, idperiod: 3, idcustomer_period: null, iduser: 0 };
/**
 * The empty gifts list and the null package have to stay in the body; the service removes nothing
 * that looks empty.
 */
const finish = {
  idrent: 5,
  end_time: "2025-03-01T12:00:00.000Z",
  idcustomer_period: null,
  payments: [{ idpayment_method: 1, value_payment: 12.5 }],
  gifts: [],
  discount_value: 2,
  discount_iduser: 3,
  discount_password: "x",
};
/**
 * Used both as the expected body of a package sale and as the input when its reply is checked.
 */
const packageSale = {
  idcustomer: 2,
  idperiod: 4,
  iduser: 7,
  payments: [{ idpayment_method: 1, value_payment: 50 }],
};

/**
 * A row's call is a function, so its request goes out inside its own test. The rows pin rules that
 * differ between services: a branch or offset of 0 is left out, yet a task position of 0 is sent;
 * customer and toy searches are trimmed, but a product search of " suco " keeps its spaces. Toy
 * filters map available, busy and maintenance to status 1, 2 and 3, while paused becomes
 * rent_status 3 and an unknown filter adds nothing. Default page sizes are 15 for movements, 20
 * for rents and 12 for toys.
 */
type Case = [label: string, call: () => Promise<unknown>, path: string, body: unknown];

// `body` is the exact JSON sent, key order included; undefined means no body at all.
const cases: Case[] = [
  // payment methods, reasons, box, collaborators: the branch only when given
  ["payment methods without branch", () => paymentMethodsService.all(), "/payment-methods/all", {}],
  ["payment methods with branch 0", () => paymentMethodsService.all(0), "/payment-methods/all", {}],
  [
    "payment methods with branch 12",
    () => paymentMethodsService.all(12),
    "/payment-methods/all",
    { idbranch: 12 },
  ],
  ["reasons with null branch", () => reasonsService.all(null), "/reasons/all", {}],
  ["reasons with branch", () => reasonsService.all(3), "/reasons/all", { idbranch: 3 }],
  ["current box without branch", () => boxesService.current(), "/employee/boxes/current", {}],
  [
    "current box with branch",
    () => boxesService.current(8),
    "/employee/boxes/current",
    { idbranch: 8 },
  ],
  [
    "collaborators without branch",
    () => usersService.collaboratorsLeaders(),
    "/users/collaborators-leaders",
    {},
  ],
  [
    "collaborators with branch",
    () => usersService.collaboratorsLeaders(2),
    "/users/collaborators-leaders",
    { idbranch: 2 },
  ],
  // bodies sent unchanged
  ["box open", () => boxesService.open(count), "/employee/boxes/open", count],
  ["box close", () => boxesService.close(count), "/employee/boxes/close", count],
  [
    "movement",
    () => boxesService.createMovement({ type: 3, value: 12.5, reason: " gelo " }),
    "/employee/boxes/movement-create",
    { type: 3, value: 12.5, reason: " gelo " },
  ],
  ["sale with null client", () => salesService.create(sale), "/employee/sales/create", sale],
  ["rent start", () => rentsService.create(start), "/employee/rents/create", start],
  ["rent finish", () => rentsService.finish(finish), "/employee/rents/finish", finish],
  [
    "package sale",
    () => customerPeriodsService.sell(packageSale),
    "/employee/customer-periods/create",
    packageSale,
  ],
  [
    "reason with null notes",
    () => rentsService.saveReason({ idrent: 1, idreason: 2, time_reason: 5, notes_reason: null }),
    "/employee/rents/reason",
    { idrent: 1, idreason: 2, time_reason: 5, notes_reason: null },
  ],
  [
    "rent cancel",
    () => rentsService.cancel({ idrent: 1, reason: "erro" }),
    "/employee/rents/cancel",
    { idrent: 1, reason: "erro" },
  ],
  [
    "rent detail",
    () => rentsService.detail({ idrent: 6 }),
    "/employee/rents/detail",
    { idrent: 6 },
  ],
  // movements page
  [
    "movements, default per page",
    () => boxesService.movements(2),
    "/employee/boxes/movements",
    { page: 2, per_page: 15 },
  ],
  [
    "movements, 30 per page",
    () => boxesService.movements(1, 30),
    "/employee/boxes/movements",
    { page: 1, per_page: 30 },
  ],
  // customers
  [
    "customer search trimmed, empty code left out",
    () => customersService.search({ search: "  Ana  ", country_code: "" }),
    "/customers/search",
    { search: "Ana", limit: 10 },
  ],
  [
    "customer search with code and limit",
    () => customersService.search({ search: "1199", country_code: "+55", limit: 5 }),
    "/customers/search",
    { search: "1199", limit: 5, country_code: "+55" },
  ],
  [
    "customer create trims the name only",
    () =>
      customersService.create({ full_name: "  Ana Lima ", country_code: "+55", phone: " 11999 " }),
    "/customers/create",
    { full_name: "Ana Lima", country_code: "+55", phone: " 11999 " },
  ],
  // products
  ["products without search", () => salesService.products(), "/employee/products/available", {}],
  [
    "products with empty search",
    () => salesService.products(""),
    "/employee/products/available",
    {},
  ],
  [
    "products search untrimmed",
    () => salesService.products(" suco "),
    "/employee/products/available",
    { search: " suco " },
  ],
  // rentals
  [
    "hour plans: no body",
    () => customerPeriodsService.hourPlans(),
    "/employee/customer-periods/packages",
    undefined,
  ],
  [
    "packages of a customer",
    () => customerPeriodsService.available(2),
    "/employee/customer-periods/available",
    { idcustomer: 2 },
  ],
  ["periods with nothing", () => periodsService.available(), "/periods/available", {}],
  [
    "periods with 0 and empty date",
    () => periodsService.available(0, ""),
    "/periods/available",
    {},
  ],
  [
    "periods with both",
    () => periodsService.available(4, "2025-03-01"),
    "/periods/available",
    { idbranch: 4, date: "2025-03-01" },
  ],
  [
    "rents list without filters",
    () => rentsService.list(),
    "/employee/rents/list",
    { per_page: 20 },
  ],
  [
    "rents list with filters",
    () => rentsService.list({ status: 2, per_page: 50 }),
    "/employee/rents/list",
    { per_page: 50, status: 2 },
  ],
  [
    "update period",
    () => rentsService.updatePeriod(1, 9),
    "/employee/rents/update",
    { idrent: 1, idperiod: 9 },
  ],
  ["pause", () => rentsService.pause(1), "/employee/rents/pause", { idrent: 1 }],
  ["resume", () => rentsService.resume(1), "/employee/rents/resume", { idrent: 1 }],
  [
    "delete reason",
    () => rentsService.deleteReason(1),
    "/employee/rents/delete-reason",
    { idrent: 1 },
  ],
  ["toys with nothing", () => toysService.byBranch(), "/toys/by-branch", { page: 1, per_page: 12 }],
  [
    "toys with a page only",
    () => toysService.byBranch({ page: 3 }),
    "/toys/by-branch",
    { page: 3, per_page: 12 },
  ],
  [
    "toys with blank search and all",
    () => toysService.byBranch({ search: "   ", availability: "all" }),
    "/toys/by-branch",
    { page: 1, per_page: 12 },
  ],
  [
    "toys search trimmed, available",
    () => toysService.byBranch({ search: " kart ", availability: "available", per_page: 24 }),
    "/toys/by-branch",
    { page: 1, per_page: 24, search: "kart", status: 1 },
  ],
  [
    "toys busy",
    () => toysService.byBranch({ availability: "busy" }),
    "/toys/by-branch",
    { page: 1, per_page: 12, status: 2 },
  ],
  [
    "toys paused",
    () => toysService.byBranch({ availability: "paused" }),
    "/toys/by-branch",
    { page: 1, per_page: 12, rent_status: 3 },
  ],
  [
    "toys maintenance",
    () => toysService.byBranch({ availability: "maintenance" }),
    "/toys/by-branch",
    { page: 1, per_page: 12, status: 3 },
  ],
  [
    "toys unknown filter",
    () => toysService.byBranch({ availability: "other" }),
    "/toys/by-branch",
    { page: 1, per_page: 12 },
  ],
  [
    "maintenance forces status 3",
    () =>
      toysService.toMaintenance({ idtoy: 1, idbranch: 2, iduser: 3, reason: "pneu", status: 1 }),
    "/toys/change-state",
    { idtoy: 1, idbranch: 2, iduser: 3, reason: "pneu", status: 3 },
  ],
  ["discount rules", () => discountsService.rules(), "/employee/discounts/authorizers", {}],
  // staff
  ["campaign list", () => campaignsService.list(), "/employee/campaigns/list", {}],
  [
    "claim",
    () => campaignsService.claim(3, 2),
    "/employee/campaigns/claim",
    { idcampaign: 3, card: 2 },
  ],
  [
    "panel, offset 0 and no scope",
    () => panelService.get({ date: "2025-03-01", offset_minutes: 0 }),
    "/employee/dashboard/panel",
    { date: "2025-03-01" },
  ],
  [
    "panel, empty scope",
    () => panelService.get({ date: "2025-03-01", offset_minutes: null, scope: "" }),
    "/employee/dashboard/panel",
    { date: "2025-03-01" },
  ],
  [
    "panel with offset and scope",
    () => panelService.get({ scope: "user", offset_minutes: -180, date: "2025-03-01" }),
    "/employee/dashboard/panel",
    { date: "2025-03-01", offset_minutes: -180, scope: "user" },
  ],
  [
    "report with empty notes",
    () =>
      reportsService.create({
        iduser: 1,
        date_report: "2025-03-01",
        time_report: "10:00",
        quantity: 4,
        notes: "",
      }),
    "/reports/create",
    { iduser: 1, date_report: "2025-03-01", time_report: "10:00", quantity: 4 },
  ],
  [
    "report with notes",
    () =>
      reportsService.create({
        iduser: 1,
        date_report: "2025-03-01",
        time_report: "10:00",
        quantity: 4,
        notes: "ok",
      }),
    "/reports/create",
    { iduser: 1, date_report: "2025-03-01", time_report: "10:00", quantity: 4, notes: "ok" },
  ],
  ["earnings without offset", () => earningsService.summary(), "/employee/earnings/summary", {}],
  ["earnings with offset 0", () => earningsService.summary(0), "/employee/earnings/summary", {}],
  [
    "earnings with offset",
    () => earningsService.summary(60),
    "/employee/earnings/summary",
    { offset_minutes: 60 },
  ],
  ["turn shares", () => teamService.turnShares(4), "/turns/percentages", { idbranch: 4 }],
  [
    "closings",
    () => teamService.closings(4, 2025, 3),
    "/payroll-closings/list",
    { idbranch: 4, year: 2025, month: 3 },
  ],
  ["week", () => teamService.week(4), "/schedules/week", { idbranch: 4 }],
  ["tasks", () => teamService.tasks(), "/hr/tasks/list", { board: "mine" }],
  [
    "move task",
    () => teamService.moveTask(8, 2, 0),
    "/hr/tasks/move",
    { idtask: 8, stage: 2, position: 0 },
  ],
  ["payslips", () => teamService.payslips(), "/employee/earnings/payslips", {}],
];

describe("request bodies", () => {
  // No reply is set, so a builder may well reject after the request has gone out; that is why the
  // call's failure is swallowed before the request is examined.
  it.each(cases)("%s", async (_label, call, path, body) => {
    // Only the request matters here: the reply's shape is tested with each builder.
    await call().catch(() => undefined);
    // Guards the swallowed failure above: a call that broke before sending would leave 0 requests
    // and fail here. It also rules out a second request from the same call.
    expect(server.sent).toHaveLength(1);
    const request = server.last();
    // Reads use POST as well, so lists and details follow the same rule as the calls that change
    // something.
    expect(request.method).toBe("POST");
    expect(request.path).toBe(path);
    expect(request.headers.Accept).toBe("application/json");
    // Having no body differs from sending an empty object. Hour plans send nothing, whereas
    // payslips, which take no arguments either, send {}.
    if (body === undefined) {
      expect(request.rawBody).toBeUndefined();
      // Without a body there is nothing to describe, so the header has to be absent, not merely
      // empty.
      expect(request.headers).not.toHaveProperty("Content-Type");
    } else {
      // Comparing the text, not parsed objects, makes key order count. The panel is called with
      // scope first, yet its body must read date, offset_minutes, scope. It also separates a key
      // that is left out from one sent as null.
      expect(request.rawBody).toBe(JSON.stringify(body));
      expect(request.headers["Content-Type"]).toBe("application/json");
    }
  });

  // The %j in the title prints the search in quotes, so the blank cases can be told apart in the
  // test report. The last one shows that a tab counts as blank too.
  it.each(["", "   ", "\t"])(
    "a customer search of %j sends nothing and gives no one",
    async (search) => {
      // A country code alone is not enough to search: the blank text decides, even with "+55"
      // given.
      await expect(customersService.search({ search, country_code: "+55" })).resolves.toEqual([]);
      // The empty result proves little by itself, since a null reply to a customer search also
      // gives an empty list. Counting requests shows that the server was not asked.
      expect(server.sent).toHaveLength(0);
    },
  );
});

describe("replies handed back as they came", () => {
  // The id is a text and extra is a key no service is expected to know. Converting "14" to 14 or
  // picking out known fields would make the comparison fail.
  const reply = { idcustomer_period: "14", extra: [1] };
  // These calls do no conversion, so their callers receive values in whatever type the server
  // used. That sets them apart from a created sale or movement, whose number texts are converted.
  it.each<[string, () => Promise<unknown>]>([
    ["box open", () => boxesService.open(count)],
    ["box close", () => boxesService.close(count)],
    ["package sale", () => customerPeriodsService.sell(packageSale)],
    ["rent start", () => rentsService.create(start)],
    ["rent finish", () => rentsService.finish(finish)],
    ["move task", () => teamService.moveTask(1, 1, 0)],
  ])("%s", async (_label, call) => {
    server.reply(reply);
    // The comparison is by content, so a service that returned a copy with the same values would
    // pass as well.
    await expect(call()).resolves.toEqual(reply);
  });
});

describe("side channels", () => {
  // Sent as the second argument of reply, next to the data. The same object serves paging and
  // campaigns, so it mixes page fields with claimable; nothing in it may be filtered or renamed.
  const meta = { current_page: 1, last_page: 3, total: 40, claimable: 2 };
  // The last column names the key that holds the side channel in the result: movements and
  // campaigns use meta, toys and rents use pagination.
  it.each<[string, () => Promise<Record<string, unknown>>, string]>([
    ["movements", () => boxesService.movements(1), "meta"],
    ["toys", () => toysService.byBranch(), "pagination"],
    ["rents", () => rentsService.list(), "pagination"],
    ["campaigns", () => campaignsService.list(), "meta"],
  ])("%s pass the side channel on unchanged", async (_label, call, key) => {
    // The list can stay empty because the side channel must come through whether or not there are
    // items.
    server.reply([], meta);
    expect((await call())[key]).toEqual(meta);
  });

  it("a reply without an envelope leaves the side channel absent", async () => {
    // The body is the bare list, so the client has to take the whole of it as the data. The one
    // toy is still read, but there is no place for paging.
    server.replyRaw(200, [{ idtoy: 1 }]);
    const page = await toysService.byBranch();
    expect(page.toys).toHaveLength(1);
    // Callers must therefore cope with pagination being undefined even when toys were returned.
    expect(page.pagination).toBeUndefined();
  });
});
