import { serverDateTime } from "../clock";
import { dev, signedInEach, standIn } from "../testkit";

const server = standIn();
const { post } = signedInEach(server, "colaborador@plumora.demo");
// Creating a rent goes through `requireOpenBox`, so the box of branch 1 is set up before each
// test.
beforeEach(() => dev(server, "box", { idbranch: 1 }));
const MINUTE = 60_000;

/** A minute rent of customer 1 on toy 1, started `minutes` ago. */
async function rentStartedAgo(minutes: number) {
  const created = await post("employee/rents/create", {
    idtoy: 1,
    idcustomer: 1,
    idperiod: 1,
    idcustomer_period: null,
    iduser: 6,
  });
  const { idrent } = created.data;
  // The create endpoint takes no start time, so the rent is aged afterwards.
  await dev(server, "rent-age", { idrent, minutes });
  return idrent as number;
}

const pay = (value: number) => [{ idpayment_method: 1, value_payment: value }];

describe("the end time of a finish", () => {
  it("reads a time without a zone on the server's wall clock", async () => {
    const idrent = await rentStartedAgo(47);
    // Five minutes ago on the server's wall clock: 42 minutes on the 15/10, 30/18 ladder.
    const done = await post("employee/rents/finish", {
      idrent,
      end_time: serverDateTime(server.state.now() - 5 * MINUTE),
      payments: pay(18),
      gifts: [],
    });
    // The zone matters here: the server's clock runs at -03:00, so the same text read as UTC would
    // fall three hours earlier, before the rent's start, and be refused.
    expect(done.data).toMatchObject({ status: 2, total_rent: 18 });
  });

  // The rent is 120 minutes old. An end 130 minutes ago precedes the start, and that check runs
  // first; 110 minutes ago is after the start but beyond the 15 minutes allowed behind; -10 is ten
  // minutes ahead, beyond the one minute allowed.
  it.each([
    ["before the rent's start", 130, "The end_time must not be before the rent's start."],
    ["far behind the server's clock", 110, "The end_time is too far from the server's clock."],
    ["far ahead of it", -10, "The end_time is too far from the server's clock."],
  ])("refuses an end %s and changes nothing", async (_name, minutesAgo, text) => {
    const idrent = await rentStartedAgo(120);
    const refused = await post("employee/rents/finish", {
      idrent,
      end_time: new Date(server.state.now() - minutesAgo * MINUTE).toISOString(),
      payments: pay(10),
      gifts: [],
    });
    expect(refused).toMatchObject({
      message: "Validation error",
      data: { errors: { end_time: [text] } },
    });
    // Toys with status 2 are the rented ones; finding the rent there, still active, shows that the
    // refusal wrote nothing.
    const board = await post("toys/by-branch", { page: 1, per_page: 12, status: 2 });
    expect(board.data[0].rent).toMatchObject({ idrent, status: 1 });
  });
});

describe("the expected return", () => {
  const returnOf = (rent: { return_time: string }) =>
    Date.parse(rent.return_time.replace(" ", "T") + "-03:00");

  it("moves by a pause once the rent is resumed, and by every pause after", async () => {
    const idrent = await rentStartedAgo(10);
    const board = async () =>
      (await post("toys/by-branch", { page: 1, per_page: 12, status: 2 })).data[0].rent;
    const before = returnOf(await board());

    await post("employee/rents/pause", { idrent });
    await dev(server, "clock", { offset_ms: 104_000 });
    const resumed = await post("employee/rents/resume", { idrent });
    expect(returnOf(resumed.data) - before).toBe(104_000);
    expect(returnOf(await board()) - before).toBe(104_000);

    await post("employee/rents/pause", { idrent });
    // The offset is the total shift, not a step: 104 s from the first pause plus 60 s for the
    // second, which gives the 164 s expected below.
    await dev(server, "clock", { offset_ms: 104_000 + 60_000 });
    await post("employee/rents/resume", { idrent });
    expect(returnOf(await board()) - before).toBe(164_000);
  });
});

describe("hour packages", () => {
  it("a rent drawn from a package runs on the hours held, at no charge", async () => {
    // Customer 1 holds 1h30 of a 2h plan priced 60.00.
    const created = await post("employee/rents/create", {
      idtoy: 1,
      idcustomer: 1,
      idperiod: 6,
      idcustomer_period: 1,
      iduser: 6,
    });
    const rent = created.data;
    // The rent gets the lesser of the 90 minutes held and the plan's 120.
    expect(rent).toMatchObject({ idcustomer_period: 1, time_period: 90, total_period: 0 });
    const start = Date.parse(rent.start_time.replace(" ", "T") + "-03:00");
    expect(Date.parse(rent.return_time.replace(" ", "T") + "-03:00") - start).toBe(90 * MINUTE);

    await dev(server, "rent-age", { idrent: rent.idrent, minutes: 20 });
    const done = await post("employee/rents/finish", {
      idrent: rent.idrent,
      end_time: new Date(server.state.now()).toISOString(),
      idcustomer_period: 1,
      payments: [],
      gifts: [],
    });
    expect(done.data).toMatchObject({ status: 2, total_rent: 0 });
    const left = await post("employee/customer-periods/available", { idcustomer: 1 });
    // The 20 minutes used come off the 90 held, leaving 70.
    expect(left.data[0]).toMatchObject({ idcustomer_period: 1, minutes_left: 70 });
  });

  it("a finish refuses another branch's package, as the start does", async () => {
    const db = server.state.db;
    // The package made here is active, has time left and belongs to customer 1, so the branch of
    // its period is the one thing that can refuse it.
    db.periods.push({ ...db.periods.find((p) => p.idperiod === 6)!, idperiod: 99, idbranch: 2 });
    db.customerPackages.push({
      idcustomer_period: 50,
      idcustomer: 1,
      idperiod: 99,
      minutes_total: 120,
      minutes_left: 120,
      active: true,
      created_at: server.state.now(),
    });
    const idrent = await rentStartedAgo(20);
    const refused = await post("employee/rents/finish", {
      idrent,
      end_time: new Date(server.state.now()).toISOString(),
      idcustomer_period: 50,
      payments: [],
      gifts: [],
    });
    expect(refused.message).toBe("Package not available for this customer");
  });
});
