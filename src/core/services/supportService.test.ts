/*
 * Pins the requests that `supportService` builds and the values it makes from replies, with the
 * API replaced by mocks. Each service case sets a mocked reply, makes the call, then compares the
 * first recorded request or the resolved value. The first group covers JSON bodies and file
 * fetches, the second multipart uploads, and the third the reading of replies, where
 * `normalizePrompt` and `normalizeOrder` are also called directly. Because the checks read
 * `mock.calls[0]`, they hold only while no call from an earlier case is still recorded.
 */
import { normalizeOrder, normalizePrompt, supportService } from "./supportService";
import { formParts, mockApi, recordFormsInThisFile } from "@/test-support/apiSpies";

/**
 * There is one mock per `api` method the service uses. Each table below inspects just one of them,
 * so a service method that moves from `post` to `postWithMeta` must have its rows moved as well.
 */
const { post, postWithMeta, file } = mockApi();
recordFormsInThisFile();

/**
 * Carries no MIME type, so the cases that use it show which type the upload works out by itself.
 */
const photo = { uri: "file:///cache/foto.jpg", name: "foto.jpg" };

describe("supportService JSON requests", () => {
  // Each row holds a label, the call and the full argument list expected at `post`. Optional
  // values that are null, empty or 0 must be left out of the body: `acceptOrder(9, 0)` sends just
  // `{ idorder: 9 }`. The rows marked "no body" expect a list of one element, so passing even an
  // empty object would fail them.
  it.each([
    [
      "openTickets",
      () => supportService.openTickets(),
      ["/support/tickets/list", { open: 1, per_page: 20 }],
    ],
    ["prompt", () => supportService.prompt(3), ["/support/bot/prompt", { idticket: 3 }]],
    ["read", () => supportService.read(3), ["/support/tickets/read", { idticket: 3 }]],
    ["unread (no body)", () => supportService.unread(), ["/support/tickets/unread"]],
    ["catalog (no body)", () => supportService.catalog(), ["/support/catalog/list"]],
    [
      "requestVisit with a date",
      () => supportService.requestVisit(3, "Motor", "2025-04-02"),
      ["/support/visits/request", { idticket: 3, reason: "Motor", preferred_date: "2025-04-02" }],
    ],
    [
      "requestVisit with null date",
      () => supportService.requestVisit(3, "Motor", null),
      ["/support/visits/request", { idticket: 3, reason: "Motor" }],
    ],
    [
      "requestVisit with empty date",
      () => supportService.requestVisit(3, "Motor", ""),
      ["/support/visits/request", { idticket: 3, reason: "Motor" }],
    ],
    [
      "wantPiece by catalogue",
      () => supportService.wantPiece(3, { quantity: 2, idcatalog: 3 }),
      ["/support/orders/want", { idticket: 3, quantity: 2, idcatalog: 3 }],
    ],
    [
      "wantPiece idcatalog 0, empty description",
      () => supportService.wantPiece(3, { quantity: 1, idcatalog: 0, description: "" }),
      ["/support/orders/want", { idticket: 3, quantity: 1 }],
    ],
    [
      "wantPiece with both",
      () => supportService.wantPiece(3, { quantity: 1, idcatalog: 4, description: "roda" }),
      ["/support/orders/want", { idticket: 3, quantity: 1, idcatalog: 4, description: "roda" }],
    ],
    [
      "acceptOrder with a branch",
      () => supportService.acceptOrder(9, 7),
      ["/support/orders/accept", { idorder: 9, idbranch: 7 }],
    ],
    [
      "acceptOrder with null branch",
      () => supportService.acceptOrder(9, null),
      ["/support/orders/accept", { idorder: 9 }],
    ],
    [
      "acceptOrder with branch 0",
      () => supportService.acceptOrder(9, 0),
      ["/support/orders/accept", { idorder: 9 }],
    ],
    [
      "cancelOrder",
      () => supportService.cancelOrder(9),
      ["/support/orders/cancel", { idorder: 9 }],
    ],
    [
      "confirmDelivery",
      () => supportService.confirmDelivery(9),
      ["/support/orders/deliver", { idorder: 9 }],
    ],
  ])("%s", async (_label, call, expected) => {
    // A null reply is enough here, because the methods that parse it must turn it into defaults
    // instead of throwing.
    post.mockResolvedValue(null);
    await call();
    // `toEqual` ignores keys whose value is undefined, so a body with `idbranch: undefined` would
    // pass as well, while a null or 0 would fail.
    expect(post.mock.calls[0]).toEqual(expected);
  });

  // These calls go through `postWithMeta` and always have a body: `open` sends an empty object
  // when there is no branch, and `detail` sends `after: 0` when the caller gives no id.
  it.each([
    ["open with null branch", () => supportService.open(null), ["/support/tickets/open", {}]],
    ["open with branch 0", () => supportService.open(0), ["/support/tickets/open", {}]],
    [
      "open with branch 7",
      () => supportService.open(7),
      ["/support/tickets/open", { idbranch: 7 }],
    ],
    [
      "detail without after",
      () => supportService.detail(3),
      ["/support/tickets/detail", { idticket: 3, after: 0 }],
    ],
    [
      "detail after 40",
      () => supportService.detail(3, 40),
      ["/support/tickets/detail", { idticket: 3, after: 40 }],
    ],
    [
      "step",
      () => supportService.step(3, "ok", 12),
      ["/support/bot/step", { idticket: 3, key: "ok", after: 12 }],
    ],
  ])("%s", async (_label, call, expected) => {
    // The reply has no `meta`, so these cases also prove that an undefined side channel does not
    // make the three methods throw.
    postWithMeta.mockResolvedValue({ data: null });
    await call();
    expect(postWithMeta.mock.calls[0]).toEqual(expected);
  });

  // The string from `api.file` must come through unchanged, and the id key differs: a message id
  // for attachments, an order id for piece images.
  it.each([
    [
      "attachment",
      () => supportService.attachment(5),
      ["/support/tickets/attachment", { idmessage: 5 }],
    ],
    ["orderImage", () => supportService.orderImage(6), ["/support/catalog/image", { idorder: 6 }]],
  ])("%s fetches a file", async (_label, call, expected) => {
    file.mockResolvedValue("data:image/jpeg;base64,AAAA");
    await expect(call()).resolves.toBe("data:image/jpeg;base64,AAAA");
    expect(file.mock.calls[0]).toEqual(expected);
  });

  // The count is converted to a number, so the text "4" gives 4, while a missing key and a null
  // reply both give 0.
  it.each([
    [{ messages: "4" }, 4],
    [{}, 0],
    [null, 0],
  ])("unread of the reply %j is %d", async (reply, expected) => {
    post.mockResolvedValue(reply);
    await expect(supportService.unread()).resolves.toBe(expected);
  });
});

describe("supportService uploads", () => {
  // The uri and name pass unchanged; `image/jpeg` is added for the .jpg file.
  const photoPart = { uri: photo.uri, name: "foto.jpg", type: "image/jpeg" };

  // Parts are compared in order, and the id is the text "3" because plain form fields are strings.
  // An empty message adds no part at all, while "  oi " goes out with its spaces.
  it.each([
    [
      "text and photo",
      "Olá",
      photo,
      [
        ["idticket", "3"],
        ["message", "Olá"],
        ["photo", photoPart],
      ],
    ],
    [
      "photo without text",
      "",
      photo,
      [
        ["idticket", "3"],
        ["photo", photoPart],
      ],
    ],
    [
      "text without photo (untrimmed)",
      "  oi ",
      null,
      [
        ["idticket", "3"],
        ["message", "  oi "],
      ],
    ],
  ])("send with %s", async (_label, message, picked, parts) => {
    post.mockResolvedValue({});
    await supportService.send(3, message, picked);
    expect(post.mock.calls[0][0]).toBe("/support/tickets/send");
    // The options are the third argument, after the form; 60000 ms gives an upload one minute.
    expect(post.mock.calls[0][2]).toEqual({ timeoutMs: 60000 });
    expect(formParts(post)).toEqual(parts);
  });

  it("send keeps a given MIME type on the file part", async () => {
    post.mockResolvedValue({});
    // The cast to `never` fits any parameter type, so the compiler checks nothing about the `type`
    // key here.
    await supportService.send(3, "", { ...photo, name: "scan", type: "image/png" } as never);
    // The photo is at index 1 because the empty message adds no part after the ticket id. The name
    // "scan" has no extension and the uri ends in .jpg, so `image/png` can come only from the
    // given type.
    expect(formParts(post)[1]).toEqual([
      "photo",
      { uri: photo.uri, name: "scan", type: "image/png" },
    ]);
  });

  // The reply's `prompt` is judged by truthiness: null, 0 and a missing key resolve to null,
  // meaning there is no new prompt. The value `true` passes that test but has no fields, so it
  // becomes the empty prompt.
  it.each([
    [{ prompt: null }, null],
    [{}, null],
    [null, null],
    [{ prompt: 0 }, null],
    [{ prompt: true }, { buttons: [], form: null }],
    [
      { prompt: { form: "piece", buttons: [{ key: "a", label: "A", tone: "ok" }] } },
      { form: "piece", buttons: [{ key: "a", label: "A", tone: "ok" }] },
    ],
  ])("send with the reply %j gives %j", async (reply, expected) => {
    post.mockResolvedValue(reply);
    await expect(supportService.send(3, "x")).resolves.toEqual(expected);
  });

  it("sendReceipt sends the order id, then the receipt", async () => {
    post.mockResolvedValue(null);
    await supportService.sendReceipt(11, { uri: "file:///r.pdf", name: "r.pdf" });
    expect(post.mock.calls[0][0]).toBe("/support/orders/receipt");
    expect(post.mock.calls[0][2]).toEqual({ timeoutMs: 60000 });
    // The call gives no type, so `application/pdf` has to be worked out from the .pdf file.
    expect(formParts(post)).toEqual([
      ["idorder", "11"],
      ["receipt", { uri: "file:///r.pdf", name: "r.pdf", type: "application/pdf" }],
    ]);
  });
});

describe("supportService replies", () => {
  it("open takes the ticket from the data and messages and prompt from the side channel", async () => {
    // The id and status arrive as text and the protocol as a number, so the case also proves
    // conversion in both directions.
    postWithMeta.mockResolvedValue({
      data: { idticket: "5", protocol: 2025001, status: "1" },
      meta: {
        messages: [{ idmessage: 1, sender: "3", body: "Oi" }],
        prompt: { buttons: [{ key: "x", label: "X" }] },
      },
    });
    const result = await supportService.open(null);
    // `toMatchObject` checks just the named keys. The reply has no `idbranch`, which must become
    // null and not 0.
    expect(result.ticket).toMatchObject({
      idticket: 5,
      protocol: "2025001",
      status: 1,
      idbranch: null,
    });
    expect(result.messages[0]).toMatchObject({ idmessage: 1, sender: 3, body: "Oi", iduser: null });
    expect(result.prompt).toEqual({ buttons: [{ key: "x", label: "X", tone: null }], form: null });
  });

  it("detail without a side channel gives empty lists", async () => {
    postWithMeta.mockResolvedValue({ data: { idticket: 5 } });
    const result = await supportService.detail(5);
    expect(result.messages).toEqual([]);
    expect(result.orders).toEqual([]);
  });

  // One reply shows two rules: an empty key removes the button, while the unknown tone "warn"
  // keeps the button and only turns its tone into null.
  it("drops the buttons without a key and unknown tones", () => {
    expect(
      normalizePrompt({
        buttons: [
          { key: "", label: "none" },
          { key: "a", label: "A", tone: "warn" },
        ],
      }),
    ).toEqual({ buttons: [{ key: "a", label: "A", tone: null }], form: null });
  });

  // The match is exact, so "Visit" with a capital is refused just like a number.
  it.each([
    ["visit", "visit"],
    ["piece", "piece"],
    ["Visit", null],
    [1, null],
  ])("prompt form %j gives %j", (form, expected) => {
    expect(normalizePrompt({ form }).form).toBe(expected);
  });

  it.each([
    ["", "BRL"],
    [undefined, "BRL"],
    ["PEN", "PEN"],
  ])("order currency %j gives %s", (currency, expected) => {
    expect(normalizeOrder({ currency }).currency).toBe(expected);
  });

  // The value is read as a number first. That makes the text "0" false although it is truthy in
  // JavaScript, makes "abc" false because it reads as 0, and lets any other number, such as 2,
  // count as true.
  it.each([
    ["0", false],
    ["abc", false],
    [undefined, false],
    ["1", true],
    [2, true],
  ])("order stock_applied %j gives %j", (stock_applied, expected) => {
    expect(normalizeOrder({ stock_applied }).stock_applied).toBe(expected);
  });
});
