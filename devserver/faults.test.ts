import { dev, signedInEach, standIn } from "./testkit";

const server = standIn();
const { post } = signedInEach(server, "colaborador@plumora.demo");
beforeEach(() => dev(server, "box", { idbranch: 1 }));
/**
 * Reads the live state on each call, so a test can compare the stock before and after a request;
 * an unknown product gives undefined.
 */
const stockOf = (idproduct: number) =>
  server.state.db.products.find((p) => p.idproduct === idproduct)?.stock;
/**
 * One unit of product 103 costs 8 in the seed and the payment is 8, so the sale is paid exactly.
 */
const sale = (extra: Record<string, unknown> = {}) => ({
  idclient: null,
  iduser: 6,
  products: [{ idproduct: 103, quantity: 1 }],
  payments: [{ idpayment_method: 1, value_payment: 8 }],
  ...extra,
});

// Written as text: too deep for JSON.stringify itself.
const nestedText = (levels: number) => `${'{"a":'.repeat(levels)}"x"${"}".repeat(levels)}`;
/**
 * Swaps the closing brace of the finished sale for a `note` field plus a new brace. With two
 * levels the tail reads `,"note":{"a":{"a":"x"}}}`.
 */
const saleWithNote = (levels: number) =>
  JSON.stringify(sale()).replace(/}$/, `,"note":${nestedText(levels)}}`);

describe("bodies nested absurdly deep", () => {
  // Twenty levels are accepted further down and 40 refused here, so the limit lies between them.
  // The 20000 case shows that extreme depth gets the same orderly refusal.
  it.each([
    ["40 levels", 40],
    ["20000 levels", 20000],
  ])("%s are refused before the handler runs, and recorded", async (_name, levels) => {
    const before = stockOf(103);
    const reply = await post("employee/sales/create", saleWithNote(levels));
    expect(reply).toMatchObject({ http: 200, status: 422, message: "Validation error" });
    // Unchanged stock and an empty sales list together show that the handler never acted on the
    // body.
    expect(stockOf(103)).toBe(before);
    expect(server.state.db.sales).toHaveLength(0);
    const recorded = server.state.requests.at(-1);
    expect(recorded).toMatchObject({ path: "/employee/sales/create", status: 422 });
    // The stand-in still answers.
    expect((await post("employee/sales/create", sale())).status).toBe(200);
  });

  it("a body within the limit is handled", async () => {
    expect((await post("employee/sales/create", saleWithNote(20))).status).toBe(200);
    // The seed holds 10 of product 103, so one sale leaves 9. The exact figure relies on no
    // earlier test's sale being carried over.
    expect(stockOf(103)).toBe(9);
  });
});

describe("numbers and denominations", () => {
  const counts = (extra: Record<string, unknown>) => ({ iduser: 6, counts: extra });

  // `Number()` alone would turn the first three texts into 16, 1000 and Infinity, so these cases
  // pin the stricter plain-decimal rule.
  it.each([
    ["hexadecimal", "0x10"],
    ["an exponent", "1e3"],
    ["Infinity", "Infinity"],
    ["a space inside", "1 0"],
  ])("a count written in %s is refused", async (_name, text) => {
    // The step before each test sets the box up without `open: false`; an opening request needs it
    // closed first.
    await dev(server, "box", { idbranch: 1, open: false });
    const reply = await post("employee/boxes/open", counts({ "20000": text }));
    expect(reply).toMatchObject({ status: 422, message: "Validation error" });
  });

  // Every plain object inherits these names, so a denomination lookup that does not check for own
  // keys would find something under them.
  it.each([["constructor"], ["toString"], ["__proto__"]])(
    "the inherited name %s is no denomination",
    async (name) => {
      await dev(server, "box", { idbranch: 1, open: false });
      // The body is written as text because `__proto__: 1` in an object literal sets no own key,
      // whereas `JSON.parse` does create one.
      const reply = await post("employee/boxes/open", `{"iduser":6,"counts":{"${name}":1}}`);
      expect(reply.message).toBe("Invalid denomination");
    },
  );

  it("plain decimal texts are still numbers", async () => {
    await dev(server, "box", { idbranch: 1, open: false });
    const opened = await post("employee/boxes/open", counts({ "20000": "2", "5": " 3 " }));
    // Denomination keys are in cents: 2 × 200.00 plus 3 × 0.05 makes 400.15. The spaces around " 3
    // " are trimmed before the number is read.
    expect(opened.data).toMatchObject({ total_opening: 400.15 });
    const movement = await post("employee/boxes/movement-create", {
      type: 1,
      value: "12.50",
      reason: "troco",
    });
    expect(movement.status).toBe(200);
  });

  it.each([["0x10"], ["1e2"], ["-Infinity"]])("a movement value %s is refused", async (value) => {
    const reply = await post("employee/boxes/movement-create", { type: 1, value, reason: "x" });
    expect(reply).toMatchObject({ status: 422, message: "Validation error" });
    expect(server.state.db.movements).toHaveLength(0);
  });
});

describe("held replies", () => {
  it("a delayed request is handled and recorded at once, its reply comes later", async () => {
    await dev(server, "delay", { path: "employee/sales/create", ms: 300 });
    const started = Date.now();
    const pending = post("employee/sales/create", sale());
    await new Promise((resolve) => setTimeout(resolve, 100));
    // After 100 ms of a 300 ms delay the stock has already dropped, so only the reply is being
    // held, not the work.
    expect(stockOf(103)).toBe(9);
    expect((await pending).status).toBe(200);
    // The 10 ms below the configured 300 leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // Once only.
    expect((await post("employee/sales/create", sale())).status).toBe(200);
    expect(stockOf(103)).toBe(8);
  });
});

describe("a reply lost on the way back", () => {
  it("the dropped request is handled and recorded, its connection closed without a reply", async () => {
    await dev(server, "drop", { path: "employee/sales/create" });
    await expect(post("employee/sales/create", sale())).rejects.toThrow();
    // The caller sees a failure although the sale exists, which is why sending the same sale again
    // below makes a second one.
    expect(server.state.db.sales).toHaveLength(1);
    expect(server.state.requests.at(-1)).toMatchObject({
      path: "/employee/sales/create",
      status: 200,
    });
    // Only the next one: the one after is answered.
    expect((await post("employee/sales/create", sale())).status).toBe(200);
    expect(server.state.db.sales).toHaveLength(2);
  });

  it("a delay of 0 ms puts the path's replies back at once, dropping none", async () => {
    await dev(server, "delay", { path: "employee/sales/create", ms: 60_000 });
    // The second setting must replace the first; otherwise the reply would be held for a minute.
    await dev(server, "delay", { path: "employee/sales/create", ms: 0 });
    expect((await post("employee/sales/create", sale())).status).toBe(200);
  });
});
