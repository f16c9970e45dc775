import { dev, signedInEach, standIn } from "../testkit";

const server = standIn();
const { post } = signedInEach(server, "colaborador@plumora.demo");

/**
 * Builds a full count with a zero for each denomination not given. The keys are in cents, so 20000
 * stands for 200.00 and 5 for 0.05.
 */
const counts = (quantities: Record<string, number> = {}) =>
  Object.fromEntries(
    [5, 10, 25, 50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000].map((d) => [
      String(d),
      quantities[d] ?? 0,
    ]),
  );

describe("cash box", () => {
  it("opens and closes once each, by a count in the responsible's name", async () => {
    expect((await post("employee/boxes/current")).data).toEqual({ is_open: false, box: null });
    expect((await post("employee/boxes/close", { iduser: 6, counts: counts() })).message).toBe(
      "Box is not open",
    );
    // A collaborator books the box only to themself.
    expect((await post("employee/boxes/open", { iduser: 9, counts: counts() })).message).toBe(
      "Collaborator not allowed for this session",
    );
    // The extra key 300 is outside the denomination list, so the count is refused even though the
    // rest is valid. The opening below still succeeds, so none of these refusals left a box open.
    expect(
      (await post("employee/boxes/open", { iduser: 6, counts: { ...counts(), 300: 1 } })).message,
    ).toBe("Invalid denomination");

    // 2 × 20000 plus 3 × 5 is 40015 cents, hence the 400.15 expected as the opening total.
    const opened = await post("employee/boxes/open", {
      iduser: 6,
      counts: counts({ 20000: 2, 5: 3 }),
    });
    expect(opened.data).toMatchObject({ status: 1, iduser_opening: 6, total_opening: 400.15 });
    expect((await post("employee/boxes/open", { iduser: 6, counts: counts() })).message).toBe(
      "Box already open",
    );
    expect((await post("employee/boxes/current")).data.is_open).toBe(true);
    // An all-zero count closes a box opened with 400.15, so the closing count need not equal the
    // opening one.
    expect((await post("employee/boxes/close", { iduser: 6, counts: counts() })).status).toBe(200);
    expect((await post("employee/boxes/current")).data.is_open).toBe(false);
  });
});

describe("a rent from start to finish", () => {
  it("refuses a start while the box is closed, then charges the rent's own clock", async () => {
    // The same body is sent three times: refused for the closed box, accepted once it is open,
    // then refused because toy 1 is now out.
    const start = { idtoy: 1, idcustomer: 2, idperiod: 1, idcustomer_period: null, iduser: 6 };
    expect((await post("employee/rents/create", start)).message).toBe("Box is not open");
    await dev(server, "box", { idbranch: 1 });
    const created = await post("employee/rents/create", start);
    expect(created.status).toBe(200);
    expect((await post("employee/rents/create", start)).message).toBe(
      "Toy already has an active rent",
    );

    const { idrent } = created.data;
    // 47 minutes on the clock, 2 of them for a reason: 45 chargeable minutes on the
    // 15/10, 30/18, 60/30 ladder cost 28.00.
    await dev(server, "rent-age", { idrent, minutes: 47 });
    expect(
      (
        await post("employee/rents/reason", {
          idrent,
          idreason: 2,
          time_reason: 2,
          notes_reason: null,
        })
      ).status,
    ).toBe(200);

    // Shared by the three finish attempts below, so they differ only in their payments.
    const finish = {
      idrent,
      end_time: new Date().toISOString(),
      gifts: [{ idproduct: 105, quantity: 1 }],
    };
    // 20 is 8 short of the 28 due. The refusal arrives with HTTP 200 and its message in the
    // envelope, along with the total that the payments have to reach.
    const refused = await post("employee/rents/finish", {
      ...finish,
      payments: [{ idpayment_method: 1, value_payment: 20 }],
    });
    expect(refused).toMatchObject({
      http: 200,
      message: "Payments must match the rent total",
      data: { total_rent: 28 },
    });

    // The refusal changed nothing: the rent still runs and the gift is still in stock.
    const board = await post("toys/by-branch", { page: 1, per_page: 12, status: 2 });
    expect(board.data.map((t: { idtoy: number }) => t.idtoy)).toEqual([1]);
    expect(board.data[0].rent).toMatchObject({ idrent, status: 1, time_reason: 2 });

    // The total may be split over several methods: 20 + 8 = 28.
    const paid = await post("employee/rents/finish", {
      ...finish,
      payments: [
        { idpayment_method: 1, value_payment: 20 },
        { idpayment_method: 4, value_payment: 8 },
      ],
    });
    // The 45 minutes fit as 30 for 18.00 plus one extra block of 15 for 10.00, which gives both
    // the 28 and the single extra block.
    expect(paid.data).toMatchObject({
      status: 2,
      total_rent: 28,
      charge: { chargeable_minutes: 45, extra_blocks: 1 },
    });
    // Empty payments would not match the total either, so this message shows that the closed state
    // is checked before the payments.
    expect((await post("employee/rents/finish", { ...finish, payments: [] })).message).toBe(
      "This rent is already closed",
    );
    const gift = (await post("employee/products/available", { search: "pirulito" })).data[0];
    expect(gift.stock).toBe(49);
  });

  it("takes an authorised discount off the total and checks the authoriser's password", async () => {
    await dev(server, "box", { idbranch: 1 });
    const { idrent } = (
      await post("employee/rents/create", {
        idtoy: 2,
        idcustomer: 1,
        idperiod: 2,
        idcustomer_period: null,
        iduser: 6,
      })
    ).data;
    // The rent has barely run. Paying 15 with 3 off means 18 before the discount, and user 5 is
    // the one who authorises it.
    const base = {
      idrent,
      end_time: new Date().toISOString(),
      gifts: [],
      discount_value: 3,
      discount_iduser: 5,
    };
    const pay = (value: number) => [{ idpayment_method: 2, value_payment: value }];
    // 15 is the right amount for a discount of 3, which leaves the password as the only thing
    // wrong.
    expect(
      (
        await post("employee/rents/finish", {
          ...base,
          discount_password: "wrong",
          payments: pay(15),
        })
      ).message,
    ).toBe("Invalid discount password");
    // 18 - 9 = 9, so the payment matches and the password is right; the refusal can only come from
    // the size of the discount.
    expect(
      (
        await post("employee/rents/finish", {
          ...base,
          discount_value: 9,
          discount_password: "demo1234",
          payments: pay(9),
        })
      ).message,
    ).toBe("Discount above the allowed limit");
    // The same rent finishes here, so the two refusals above left it open.
    const done = await post("employee/rents/finish", {
      ...base,
      discount_password: "demo1234",
      payments: pay(15),
    });
    expect(done.data).toMatchObject({ status: 2, total_rent: 15 });
  });
});

describe("sales", () => {
  it("checks the stock and takes the units out only after a matching payment", async () => {
    await dev(server, "box", { idbranch: 1 });
    // Callers pass the value apart from the quantity so that either can be wrong alone. A unit
    // costs 6, so 4 × 6 = 24 and 2 × 6 = 12.
    const sale = (quantity: number, value: number) =>
      post("employee/sales/create", {
        idclient: null,
        iduser: 6,
        products: [{ idproduct: 102, quantity }],
        payments: [{ idpayment_method: 1, value_payment: value }],
      });
    // The payment is correct for four units, so the stock alone causes this refusal.
    expect(await sale(4, 24)).toMatchObject({
      message: "Product without enough stock",
      data: { name: "Refrigerante lata" },
    });
    expect(await sale(2, 10)).toMatchObject({
      message: "Payments must match the sale total",
      data: { total_sale: 12 },
    });
    expect((await sale(2, 12)).data).toMatchObject({ total: 12 });
    const [soda] = (await post("employee/products/available", { search: "refri" })).data;
    // One unit is left after two were sold, so there were three before: too few for four, and
    // untouched by the refused payment of 10.
    expect(soda.stock).toBe(1);
  });
});

describe("customers", () => {
  it("hands back the registered customer when a phone is taken", async () => {
    const taken = await post("customers/create", {
      full_name: "Outra Pessoa",
      country_code: "+55",
      phone: "11987654321",
    });
    // The refusal's meta carries the customer already holding the phone, so a caller can go on
    // with that record instead of searching again.
    expect(taken).toMatchObject({
      http: 200,
      message: "Phone already registered",
      meta: { idcustomer: 1, full_name: "Mariana Souza" },
    });
    const created = await post("customers/create", {
      full_name: "  Nova Cliente ",
      country_code: "+55",
      phone: "11900001111",
    });
    // The spaces around the name sent are gone from the stored one.
    expect(created.data).toMatchObject({ full_name: "Nova Cliente", phone: "11900001111" });
    // The digits sit in the middle of 11900001111, so a phone search need not start at the first
    // digit.
    expect(
      (await post("customers/search", { search: "900001", country_code: "+55", limit: 10 })).data,
    ).toHaveLength(1);
    expect((await post("customers/search", { search: "joao", limit: 10 })).data[0].full_name).toBe(
      "João Pedro Lima",
    );
  });
});

describe("notifications", () => {
  it("lists a day, counts the unread and marks them read", async () => {
    const unread = async () => (await post("mobile/notifications/unread")).data.unread;
    expect(await unread()).toBe(2);
    // The en-CA format gives YYYY-MM-DD. The time zone is fixed because near midnight the
    // machine's own date could be a different day from São Paulo's.
    const today = new Intl.DateTimeFormat("en-CA", { timeZone: "America/Sao_Paulo" }).format(
      new Date(),
    );
    const day = await post("mobile/notifications/daily", { page: 1, per_page: 7, date: today });
    expect(day.meta).toMatchObject({ current_page: 1, last_page: 1, unread: 2 });
    // Picks an entry that is still unread; marking one already read would leave the count at 2.
    const first = day.data[0].notifications.find((n: { is_read: number }) => n.is_read === 0);
    await post("mobile/notifications/read", { idnotification: first.idnotification });
    expect(await unread()).toBe(1);
    await post("mobile/notifications/read-all");
    expect(await unread()).toBe(0);
  });
});
