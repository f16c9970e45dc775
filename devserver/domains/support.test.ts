/*
 * Runs the support desk end to end over HTTP: an employee's calls go through `post` and `upload`,
 * while `dev` plays the staff's side of the same ticket or order. The cases follow a ticket from
 * the bot to a staff reply, an order from offer to delivery, and a Spanish session's texts. Each
 * step feeds ids from earlier answers into the next call, so the order of calls within a case
 * matters. The last case checks the Pix text directly, without a request.
 */
import { API_BASE } from "../server";
import { call, dev, PICTURE_HEX, postAs, signedInEach, signIn, standIn } from "../testkit";
import { crc16, pixPayload } from "./support";

const server = standIn();
const caio = signedInEach(server, "colaborador@plumora.demo");
const { post } = caio;

/**
 * Posts a multipart form as the signed-in employee. No Content-Type is set, because fetch must
 * write it itself with the form's boundary. The HTTP code is returned as `http`, since the JSON
 * body spread beside it carries its own `status`.
 */
async function upload(path: string, fields: Record<string, string>, file?: [string, Blob, string]) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (file) form.append(file[0], file[1], file[2]);
  const res = await fetch(`${server.url}${API_BASE}/${path}`, {
    method: "POST",
    headers: { Authorization: `Bearer ${caio.token}` },
    body: form,
  });
  return { http: res.status, ...(await res.json()) };
}

describe("support desk", () => {
  it("runs a ticket from the bot to the staff, with photos served only with the bearer", async () => {
    const opened = await post("support/tickets/open");
    expect(opened.data).toMatchObject({ status: 1, idbranch: 1, iduser: 6 });
    expect(opened.data.protocol).toMatch(/^SUP-\d{8}-0001$/);
    expect(opened.meta.prompt.buttons.map((b: { key: string }) => b.key)).toEqual([
      "toy",
      "piece",
      "visit",
      "human",
    ]);
    const idticket = opened.data.idticket;

    // A key that is no button of the current step is refused and must leave the ticket where it
    // was: the next call still picks "piece" from the start step.
    expect((await post("support/bot/step", { idticket, key: "nope", after: 0 })).message).toBe(
      "Option not found",
    );
    // With `after: 1` the greeting is left out, so two messages remain: the pressed choice, then
    // the bot's answer.
    const step = await post("support/bot/step", { idticket, key: "piece", after: 1 });
    expect(step.data.form).toBe("piece");
    expect(step.meta.messages.map((m: { sender: number }) => m.sender)).toEqual([1, 3]);

    const png = new Blob([Buffer.from(PICTURE_HEX.png, "hex")], { type: "image/png" });
    const sent = await upload("support/tickets/send", { idticket: String(idticket) }, [
      "photo",
      png,
      "foto.png",
    ]);
    expect(sent.status).toBe(200);
    // Sending a photo in the middle of a form does not move the bot; the piece form is still the
    // prompt.
    expect(sent.data.prompt.form).toBe("piece");
    // Neither text nor photo: an empty message is refused.
    const empty = await upload("support/tickets/send", { idticket: String(idticket) });
    expect(empty.message).toBe("Validation error");
    // Twenty hex digits are 10 bytes: the 8-byte PNG signature is whole, but the picture breaks
    // off right after it. A correct type and signature are therefore not enough to be accepted.
    const cut = new Blob([Buffer.from(PICTURE_HEX.png.slice(0, 20), "hex")], { type: "image/png" });
    const refused = await upload("support/tickets/send", { idticket: String(idticket) }, [
      "photo",
      cut,
      "cortada.png",
    ]);
    expect(refused.message).toBe("Validation error");

    const attachment = { idmessage: sent.data.idmessage };
    const res = await fetch(`${server.url}${API_BASE}/support/tickets/attachment`, {
      method: "POST",
      headers: { Authorization: `Bearer ${caio.token}`, "Content-Type": "application/json" },
      body: JSON.stringify(attachment),
    });
    expect(res.headers.get("content-type")).toBe("image/png");
    expect((await call(server, "support/tickets/attachment", attachment)).http).toBe(401);
    // Another signed-in employee gets "not found" rather than "forbidden", so the answer does not
    // tell that the attachment exists.
    const other = await signIn(server, "bruno@plumora.demo");
    expect(
      (await call(server, "support/tickets/attachment", attachment, other.token)).message,
    ).toBe("Attachment not found");

    // The staff's reply is unread until the ticket is marked read.
    await dev(server, "support/reply", { email: "colaborador@plumora.demo", body: "Olá!" });
    expect((await post("support/tickets/unread")).data.messages).toBe(1);
    // Asking for messages after the photo's id returns the staff's reply alone.
    const detail = await post("support/tickets/detail", { idticket, after: sent.data.idmessage });
    expect(detail.data).toMatchObject({ status: 3, technician_name: "Sofia Suporte" });
    expect(detail.meta.messages.map((m: { body: string }) => m.body)).toEqual(["Olá!"]);
    await post("support/tickets/read", { idticket });
    expect((await post("support/tickets/unread")).data.messages).toBe(0);
    // Once the staff has answered, the bot takes no more steps, not even "back", which the piece
    // step offers.
    expect((await post("support/bot/step", { idticket, key: "back", after: 0 })).message).toBe(
      "Ticket already with support",
    );
  });

  it("takes an order through every status and refuses steps out of turn", async () => {
    const { data: ticket } = await post("support/tickets/open");
    const { idorder } = await dev(server, "support/offer", {
      idticket: ticket.idticket,
      idcatalog: 1,
      quantity: 2,
    });
    // Both refusals, the early delivery and the foreign branch, must leave the offer untouched, as
    // the plain accept below still succeeds and falls back to branch 1.
    expect((await post("support/orders/deliver", { idorder })).message).toBe(
      "Order is not shipped",
    );
    expect((await post("support/orders/accept", { idorder, idbranch: 2 })).message).toBe(
      "Branch not allowed for this session",
    );
    const accepted = await post("support/orders/accept", { idorder });
    expect(accepted.data).toMatchObject({ status: 2, idbranch: 1, total: 379.8 });
    // In the Pix text an amount is field 54, then its length, then the value: "379.80" has 6
    // characters, giving 54 06 379.80. The total 379.8 must be written with two decimals or both
    // length and value would differ.
    expect(accepted.data.pix_payload).toContain("5406379.80");

    const png = new Blob([Buffer.from(PICTURE_HEX.png, "hex")], { type: "image/png" });
    await upload("support/orders/receipt", { idorder: String(idorder) }, ["receipt", png, "r.png"]);
    await dev(server, "support/confirm-payment", { idorder });
    await dev(server, "support/ship", { idorder, tracking: "BR123" });
    const delivered = await post("support/orders/deliver", { idorder });
    expect(delivered.data).toMatchObject({ status: 6, stock_applied: 1, tracking: "BR123" });

    const second = await dev(server, "support/offer", {
      idticket: ticket.idticket,
      piece_name: "Roda",
    });
    // Cancelling ends an order in status 7, and a second cancel is refused instead of being
    // silently repeated.
    expect((await post("support/orders/cancel", { idorder: second.idorder })).data.status).toBe(7);
    expect((await post("support/orders/cancel", { idorder: second.idorder })).message).toBe(
      "Order cannot be cancelled",
    );

    // Closing takes the ticket off the open list and also blocks further messages to it.
    await dev(server, "support/close", { idticket: ticket.idticket });
    expect((await post("support/tickets/list", { open: 1, per_page: 20 })).data).toEqual([]);
    const send = await upload("support/tickets/send", {
      idticket: String(ticket.idticket),
      message: "oi",
    });
    expect(send.message).toBe("Ticket is closed");
  });

  it("speaks to a Spanish session in Spanish: the bot, its buttons and the desk's notes", async () => {
    const paula = await postAs(server, "paula@plumora.demo");
    const opened = await paula("support/tickets/open");
    expect(opened.meta.messages[0].body).toBe("¡Hola! Soy Zuli, de soporte. ¿Cómo puedo ayudarte?");
    expect(opened.meta.prompt.buttons.map((b: { label: string }) => b.label)).toEqual([
      "Carrito con problemas",
      "Pedir pieza",
      "Pedir visita técnica",
      "Hablar con soporte",
    ]);
    const idticket = opened.data.idticket;
    // The greeting's id is read from the answer, not assumed, so the next call returns just what
    // the step added.
    const greeting = opened.meta.messages[0].idmessage;
    const step = await paula("support/bot/step", { idticket, key: "human", after: greeting });
    expect(step.meta.messages.map((m: { body: string }) => m.body)).toEqual([
      "Hablar con soporte",
      "Ticket derivado al equipo de soporte. Un técnico responderá por aquí.",
    ]);
    // Cancelling an offer that was never accepted writes the "declined" note, not the "cancelled"
    // one, as the texts below show.
    const { idorder } = await dev(server, "support/offer", { idticket, idcatalog: 1 });
    await paula("support/orders/cancel", { idorder });
    const after = step.meta.messages.at(-1).idmessage;
    const detail = await paula("support/tickets/detail", { idticket, after });
    expect(detail.data.queue_name).toBe("Soporte técnico");
    expect(detail.meta.messages.map((m: { body: string }) => m.body)).toEqual([
      "Oferta de pieza",
      "Oferta PC-00001 rechazada.",
    ]);
    // A Portuguese session keeps Portuguese.
    expect((await post("support/tickets/open")).meta.messages[0].body).toBe(
      "Oi! Eu sou a Zuli, do suporte. Como posso ajudar?",
    );
  });

  it("writes a Pix text whose CRC matches its body", () => {
    const payload = pixPayload(10, "PC00001");
    expect(payload).toMatch(/^000201.*6304[0-9A-F]{4}$/);
    // The check value of CRC-16/CCITT-FALSE.
    expect(crc16("123456789")).toBe("29B1");
    // The CRC covers everything before its own four digits, including the "6304" that announces
    // it, so only the last 4 characters are cut off.
    expect(payload.slice(-4)).toBe(crc16(payload.slice(0, -4)));
  });
});
