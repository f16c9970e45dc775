// The stand-in's endpoints of the support desk (tickets, bot, parts orders paid by Pix).
import { serverDate, serverDateTime, isIsoDate } from "../clock";
import { branchOf, Ctx, isUploadedFile, Routes, UploadedFile } from "../context";
import { notFound, paginate, Refusal, validationError } from "../envelope";
import { Fields, onlyInt } from "../fields";
import type { Db } from "../state";
import type { ServerState } from "../server";
import type { DevControl } from "./dev";
import type {
  StoredFile,
  SupportDb,
  SupportMessageRecord,
  SupportOrderRecord,
  SupportTicketRecord,
} from "./supportDb";

const BOT = 1;
const WAITING = 2;
const ATTENDING = 3;
const CLOSED = 4;

const CLIENT = 1;
const STAFF = 2;
const BOT_SENDER = 3;
const SYSTEM = 4;

const OFFERED = 1;
const AWAITING_PAYMENT = 2;
const RECEIPT_SENT = 3;
const PAID = 4;
const SHIPPED = 5;
const DELIVERED = 6;
const CANCELLED = 7;

/** Uploads above this are refused as too large, as the real server's proxy does. */
const MAX_PHOTO_BYTES = 5_000_000;

const PIX_KEY = "pecas@plumora.demo";
const PIX_NAME = "PLUMORA PECAS";
const PIX_CITY = "SAO PAULO";

// ---------------------------------------------------------------------------------------------
// The bot: a small tree of steps, each with what it says, its buttons and maybe a form.

type BotButton = { key: string; label: string; tone: string | null; to: string };
type BotNode = { say: string; buttons: BotButton[]; form: "visit" | "piece" | null };

const back: BotButton = { key: "back", label: "Voltar", tone: "back", to: "start" };
const human: BotButton = {
  key: "human",
  label: "Falar com o suporte",
  tone: "human",
  to: "@human",
};

const BOT_TREE: Record<string, BotNode> = {
  start: {
    say: "Oi! Eu sou a Zuli, do suporte. Como posso ajudar?",
    form: null,
    buttons: [
      { key: "toy", label: "Carrinho com problema", tone: null, to: "toy" },
      { key: "piece", label: "Pedir peça", tone: null, to: "piece" },
      { key: "visit", label: "Pedir visita técnica", tone: null, to: "visit" },
      human,
    ],
  },
  toy: {
    say: "Entendi. O que está acontecendo com o carrinho?",
    form: null,
    buttons: [
      { key: "toy_off", label: "Não liga", tone: null, to: "battery" },
      { key: "toy_slow", label: "Anda devagar", tone: null, to: "battery" },
      { key: "toy_smoke", label: "Saiu fumaça", tone: "risk", to: "@human" },
      back,
    ],
  },
  battery: {
    say: "Deixe a bateria carregando por 8 horas e confira se o conector está bem encaixado. Resolveu?",
    form: null,
    buttons: [
      { key: "solved", label: "Resolveu", tone: "ok", to: "@solved" },
      {
        key: "not_solved",
        label: "Não resolveu, quero falar com o suporte",
        tone: "human",
        to: "@human",
      },
      back,
    ],
  },
  piece: { say: "Preencha o pedido de peça.", form: "piece", buttons: [back] },
  visit: {
    say: "Conte o que está acontecendo e escolha uma data.",
    form: "visit",
    buttons: [back],
  },
  done: {
    say: "Posso ajudar em mais alguma coisa?",
    form: null,
    buttons: [human, { key: "back", label: "Voltar ao início", tone: "back", to: "start" }],
  },
};

function promptOf(ticket: SupportTicketRecord) {
  const node = ticket.status === BOT ? BOT_TREE[ticket.node] : undefined;
  if (!node) return { buttons: [], form: null };
  return {
    buttons: node.buttons.map(({ key, label, tone }) => ({ key, label, tone })),
    form: node.form,
  };
}

// ---------------------------------------------------------------------------------------------
// Records and views

const support = (db: Db): SupportDb => db.support;

function branchName(db: Db, idbranch: number | null): string | null {
  if (idbranch === null) return null;
  return db.branches.find((b) => b.idbranch === idbranch)?.name_branch ?? null;
}

function ticketView(db: Db, t: SupportTicketRecord) {
  return {
    idticket: t.idticket,
    protocol: t.protocol,
    status: t.status,
    iduser: t.iduser,
    idbranch: t.idbranch,
    name_branch: branchName(db, t.idbranch),
    technician_name: t.technician_name,
    subject: null,
    queue_name: t.status === WAITING || t.status === ATTENDING ? "Suporte técnico" : null,
    priority_name: null,
    created_at: serverDateTime(t.created_at),
  };
}

function messageView(m: SupportMessageRecord) {
  return {
    idmessage: m.idmessage,
    sender: m.sender,
    iduser: m.iduser,
    user_name: m.user_name,
    body: m.body,
    has_attachment: m.attachment !== null,
    idorder: m.idorder,
    created_at: serverDateTime(m.created_at),
  };
}

function orderView(db: Db, o: SupportOrderRecord) {
  const withPix = o.pix_payload !== null;
  const piece = support(db).catalog.find((c) => c.idcatalog === o.idcatalog);
  return {
    idorder: o.idorder,
    order_number: o.order_number,
    piece_name: o.piece_name,
    piece_code: o.piece_code,
    quantity: o.quantity,
    unit_price: o.unit_price,
    total: Math.round(o.unit_price * o.quantity * 100) / 100,
    currency: o.currency,
    status: o.status,
    tracking: o.tracking,
    idbranch: o.idbranch,
    name_branch: branchName(db, o.idbranch),
    pix_payload: o.pix_payload,
    pix_key: withPix ? PIX_KEY : null,
    pix_name: withPix ? PIX_NAME : null,
    stock_applied: o.stock_applied ? 1 : 0,
    has_image: Boolean(piece?.image),
  };
}

function addMessage(
  db: Db,
  now: number,
  ticket: SupportTicketRecord,
  message: Omit<SupportMessageRecord, "idmessage" | "idticket" | "created_at">,
): SupportMessageRecord {
  const s = support(db);
  s.seq.message += 1;
  const record = {
    ...message,
    idmessage: s.seq.message,
    idticket: ticket.idticket,
    created_at: now,
  };
  s.messages.push(record);
  ticket.updated_at = now;
  return record;
}

/** A note of the bot or the desk in answer to the user's own step: the user is looking at it. */
function say(db: Db, now: number, ticket: SupportTicketRecord, sender: number, body: string) {
  return addMessage(db, now, ticket, {
    sender,
    iduser: null,
    user_name: sender === BOT_SENDER ? "Zuli" : null,
    body,
    attachment: null,
    idorder: null,
    read: true,
  });
}

/** A message of the session user in their own ticket: read, as they wrote it. */
function clientSays(
  ctx: Ctx,
  ticket: SupportTicketRecord,
  body: string | null,
  attachment: StoredFile | null = null,
) {
  return addMessage(ctx.db, ctx.now, ticket, {
    sender: CLIENT,
    iduser: ctx.actor.user.iduser,
    user_name: ctx.actor.user.name,
    body,
    attachment,
    idorder: null,
    read: true,
  });
}

function messagesOf(db: Db, idticket: number, after = 0) {
  return support(db)
    .messages.filter((m) => m.idticket === idticket && m.idmessage > after)
    .sort((a, b) => a.idmessage - b.idmessage);
}

/** The session user's own ticket. */
function ownTicket(ctx: Ctx, idticket: number): SupportTicketRecord {
  const ticket = support(ctx.db).tickets.find(
    (t) => t.idticket === idticket && t.iduser === ctx.actor.user.iduser,
  );
  if (!ticket) throw notFound("Ticket not found");
  return ticket;
}

function closeTicket(ticket: SupportTicketRecord, at: number) {
  ticket.status = CLOSED;
  ticket.node = "";
  ticket.closed_at = at;
}

function openOnly(ticket: SupportTicketRecord) {
  if (ticket.status === CLOSED) throw new Refusal("Ticket is closed", { status: 409 });
}

/** The session user's own ticket, refused once closed. */
function ownOpenTicket(ctx: Ctx, idticket: number): SupportTicketRecord {
  const ticket = ownTicket(ctx, idticket);
  openOnly(ticket);
  return ticket;
}

/** The bot notes a filed form; a ticket still with the bot goes on to its last step. */
function formFiled(ctx: Ctx, ticket: SupportTicketRecord, note: string) {
  say(ctx.db, ctx.now, ticket, BOT_SENDER, note);
  if (ticket.status === BOT) ticket.node = "done";
}

function ownOrder(
  ctx: Ctx,
  idorder: number,
): { order: SupportOrderRecord; ticket: SupportTicketRecord } {
  const order = support(ctx.db).orders.find((o) => o.idorder === idorder);
  const ticket = order && support(ctx.db).tickets.find((t) => t.idticket === order.idticket);
  if (!order || !ticket || ticket.iduser !== ctx.actor.user.iduser)
    throw notFound("Order not found");
  return { order, ticket };
}

/** The order moves on at its owner's step, noted by the desk in the ticket. */
function moveOrder(
  ctx: Ctx,
  order: SupportOrderRecord,
  ticket: SupportTicketRecord,
  status: number,
  note: string,
) {
  order.status = status;
  order.updated_at = ctx.now;
  say(ctx.db, ctx.now, ticket, SYSTEM, note);
  return { data: orderView(ctx.db, order) };
}

function photoOf(value: unknown, field: string): UploadedFile | null {
  if (value === undefined || value === null || value === "") return null;
  if (!isUploadedFile(value)) throw validationError({ [field]: `The ${field} must be a file.` });
  if (!value.type.startsWith("image/"))
    throw validationError({ [field]: `The ${field} must be an image.` });
  if (value.size > MAX_PHOTO_BYTES)
    throw new Refusal("Payload too large", { status: 413, httpStatus: 413 });
  return value;
}

function stored(file: UploadedFile): StoredFile {
  return { type: file.type, base64: file.base64, filename: file.filename };
}

// ---------------------------------------------------------------------------------------------
// Pix: an EMV "copia e cola" text with its CRC, as banks read it.

function tlv(id: string, value: string): string {
  return `${id}${String(value.length).padStart(2, "0")}${value}`;
}

export function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, "utf8")) {
    crc ^= byte << 8;
    for (let i = 0; i < 8; i += 1)
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, "0");
}

export function pixPayload(amount: number, txid: string): string {
  const body =
    tlv("00", "01") +
    tlv("26", tlv("00", "br.gov.bcb.pix") + tlv("01", PIX_KEY)) +
    tlv("52", "0000") +
    tlv("53", "986") +
    tlv("54", amount.toFixed(2)) +
    tlv("58", "BR") +
    tlv("59", PIX_NAME) +
    tlv("60", PIX_CITY) +
    tlv("62", tlv("05", txid)) +
    "6304";
  return body + crc16(body);
}

// ---------------------------------------------------------------------------------------------
// Endpoints

export const supportRoutes: Routes = {
  "support/tickets/open": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const asked = f.optInt("idbranch", { min: 1 });
      f.done();
      const { actor, db, now } = ctx;
      if (!actor.company) throw new Refusal("Tickets are opened by company users", { status: 403 });
      const idbranch =
        asked !== null ? branchOf(ctx, asked).branch.idbranch : (actor.branch?.idbranch ?? null);
      const s = support(db);
      s.seq.ticket += 1;
      const ticket: SupportTicketRecord = {
        idticket: s.seq.ticket,
        protocol: `SUP-${serverDate(now).replace(/-/g, "")}-${String(s.seq.ticket).padStart(4, "0")}`,
        status: BOT,
        iduser: actor.user.iduser,
        idcompany: actor.company.idcompany,
        idbranch,
        technician_name: null,
        node: "start",
        created_at: now,
        updated_at: now,
        closed_at: null,
      };
      s.tickets.push(ticket);
      const greeting = say(db, now, ticket, BOT_SENDER, BOT_TREE.start.say);
      return {
        data: ticketView(db, ticket),
        meta: { messages: [messageView(greeting)], prompt: promptOf(ticket) },
      };
    },
  },

  // Open (open = 1) or every ticket the session sees: its branch's, or its own without a branch.
  "support/tickets/list": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const open = f.optInt("open", { min: 0, max: 1 }) ?? 0;
      const page = f.optInt("page", { min: 1 }) ?? 1;
      const perPage = f.optInt("per_page", { min: 1, max: 100 }) ?? 20;
      f.done();
      const { actor, db } = ctx;
      const seen = support(db)
        .tickets.filter((t) =>
          actor.branch
            ? t.idbranch === actor.branch.idbranch || t.iduser === actor.user.iduser
            : t.iduser === actor.user.iduser,
        )
        .filter((t) => !open || t.status !== CLOSED)
        .sort((a, b) => b.updated_at - a.updated_at || b.idticket - a.idticket);
      const { items, meta } = paginate(seen, page, perPage);
      return {
        data: items.map((t) => {
          const messages = messagesOf(db, t.idticket);
          const last = messages[messages.length - 1];
          return {
            ...ticketView(db, t),
            last_message: last?.body ?? null,
            last_message_at: last ? serverDateTime(last.created_at) : null,
            unread: t.iduser === actor.user.iduser ? messages.filter((m) => !m.read).length : 0,
          };
        }),
        meta,
      };
    },
  },

  "support/tickets/detail": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const idticket = f.int("idticket");
      const after = f.optInt("after", { min: 0 }) ?? 0;
      f.done();
      const ticket = ownTicket(ctx, idticket);
      const { db } = ctx;
      return {
        data: ticketView(db, ticket),
        meta: {
          messages: messagesOf(db, idticket, after).map(messageView),
          orders: support(db)
            .orders.filter((o) => o.idticket === idticket)
            .map((o) => orderView(db, o)),
        },
      };
    },
  },

  "support/bot/prompt": {
    auth: "access",
    handler: (ctx) => {
      return { data: promptOf(ownTicket(ctx, onlyInt(ctx.body, "idticket"))) };
    },
  },

  "support/bot/step": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const idticket = f.int("idticket");
      const key = f.text("key", { max: 60 });
      const after = f.optInt("after", { min: 0 }) ?? 0;
      f.done();
      const { db, now } = ctx;
      const ticket = ownOpenTicket(ctx, idticket);
      if (ticket.status !== BOT) throw new Refusal("Ticket already with support", { status: 409 });
      const button = BOT_TREE[ticket.node]?.buttons.find((b) => b.key === key);
      if (!button) throw notFound("Option not found");
      clientSays(ctx, ticket, button.label);
      if (button.to === "@human") {
        ticket.status = WAITING;
        ticket.node = "";
        say(
          db,
          now,
          ticket,
          SYSTEM,
          "Chamado encaminhado para a equipe de suporte. Um técnico vai responder por aqui.",
        );
      } else if (button.to === "@solved") {
        say(
          db,
          now,
          ticket,
          BOT_SENDER,
          "Que bom! Vou encerrar este chamado. Se precisar, é só abrir um novo.",
        );
        closeTicket(ticket, now);
      } else {
        ticket.node = button.to;
        say(db, now, ticket, BOT_SENDER, BOT_TREE[button.to].say);
      }
      return {
        data: promptOf(ticket),
        meta: { messages: messagesOf(db, idticket, after).map(messageView) },
      };
    },
  },

  // Multipart: idticket, message and/or the file part photo.
  "support/tickets/send": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const idticket = f.int("idticket");
      const text = f.optText("message", { max: 5000 });
      f.done();
      const photo = photoOf(ctx.body.photo, "photo");
      if (!photo && !text)
        throw validationError({
          message: "The message field is required when photo is not present.",
        });
      const ticket = ownOpenTicket(ctx, idticket);
      const message = clientSays(ctx, ticket, text || null, photo ? stored(photo) : null);
      const data: Record<string, unknown> = { idmessage: message.idmessage };
      if (ticket.status === BOT) data.prompt = promptOf(ticket);
      return { data };
    },
  },

  "support/tickets/read": {
    auth: "access",
    handler: (ctx) => {
      const idticket = onlyInt(ctx.body, "idticket");
      ownTicket(ctx, idticket);
      let marked = 0;
      for (const m of support(ctx.db).messages) {
        if (m.idticket === idticket && !m.read) {
          m.read = true;
          marked += 1;
        }
      }
      return { data: { idticket, marked } };
    },
  },

  "support/tickets/unread": {
    auth: "access",
    handler: (ctx) => {
      const s = support(ctx.db);
      const mine = new Set(
        s.tickets.filter((t) => t.iduser === ctx.actor.user.iduser).map((t) => t.idticket),
      );
      const unread = s.messages.filter((m) => mine.has(m.idticket) && !m.read);
      return {
        data: { messages: unread.length, tickets: new Set(unread.map((m) => m.idticket)).size },
      };
    },
  },

  // The picture of a message, as raw bytes; only for the ticket's owner.
  "support/tickets/attachment": {
    auth: "access",
    handler: (ctx) => {
      const idmessage = onlyInt(ctx.body, "idmessage");
      const s = support(ctx.db);
      const message = s.messages.find((m) => m.idmessage === idmessage);
      const ticket = message && s.tickets.find((t) => t.idticket === message.idticket);
      if (!message?.attachment || ticket?.iduser !== ctx.actor.user.iduser)
        throw notFound("Attachment not found");
      return { file: { type: message.attachment.type, base64: message.attachment.base64 } };
    },
  },

  "support/catalog/list": {
    auth: "access",
    handler: (ctx) => ({
      data: support(ctx.db).catalog.map((c) => ({
        idcatalog: c.idcatalog,
        name: c.name,
        code: c.code,
        description: c.description,
        price: c.price,
        has_image: c.image !== null,
      })),
    }),
  },

  // The picture of an order's piece, as raw bytes.
  "support/catalog/image": {
    auth: "access",
    handler: (ctx) => {
      const idorder = onlyInt(ctx.body, "idorder");
      const { order } = ownOrder(ctx, idorder);
      const image = support(ctx.db).catalog.find((c) => c.idcatalog === order.idcatalog)?.image;
      if (!image) throw notFound("Attachment not found");
      return { file: { type: image.type, base64: image.base64 } };
    },
  },

  "support/orders/want": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const idticket = f.int("idticket");
      const idcatalog = f.optInt("idcatalog", { min: 1 });
      const description = f.optText("description", { max: 255 });
      const quantity = f.int("quantity", { min: 1, max: 999 });
      f.done();
      if (idcatalog === null && !description)
        throw validationError({ description: "Choose a piece from the catalog or describe it." });
      const { db, now } = ctx;
      const ticket = ownOpenTicket(ctx, idticket);
      const piece =
        idcatalog === null ? null : support(db).catalog.find((c) => c.idcatalog === idcatalog);
      if (idcatalog !== null && !piece) throw notFound("Piece not found in the catalog");
      const s = support(db);
      s.seq.request += 1;
      s.pieceRequests.push({
        idrequest: s.seq.request,
        idticket,
        idcatalog,
        description: description || null,
        quantity,
        created_at: now,
      });
      const what = [piece?.name, description].filter(Boolean).join(" — ");
      formFiled(
        ctx,
        ticket,
        `Pedido de peça registrado: ${quantity} × ${what}. A equipe do suporte vai preparar a oferta.`,
      );
      return { data: { idrequest: s.seq.request } };
    },
  },

  "support/visits/request": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const idticket = f.int("idticket");
      const reason = f.text("reason", { max: 2000 });
      const date = f.optText("preferred_date");
      f.done();
      if (date !== null && !isIsoDate(date))
        throw validationError({
          preferred_date: "The preferred date must be a valid date (YYYY-MM-DD).",
        });
      const { db, now } = ctx;
      const ticket = ownOpenTicket(ctx, idticket);
      const s = support(db);
      s.seq.visit += 1;
      s.visitRequests.push({
        idvisit: s.seq.visit,
        idticket,
        reason,
        preferred_date: date,
        created_at: now,
      });
      const when = date ? ` para ${date.slice(8, 10)}/${date.slice(5, 7)}` : "";
      formFiled(
        ctx,
        ticket,
        `Pedido de visita técnica registrado${when}. O suporte vai confirmar o horário.`,
      );
      return { data: { idvisit: s.seq.visit } };
    },
  },

  "support/orders/accept": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const idorder = f.int("idorder");
      const asked = f.optInt("idbranch", { min: 1 });
      f.done();
      const { db, actor } = ctx;
      const { order, ticket } = ownOrder(ctx, idorder);
      openOnly(ticket);
      if (order.status !== OFFERED) throw new Refusal("Order is not offered", { status: 409 });
      const idbranch =
        order.idbranch ??
        (asked !== null ? branchOf(ctx, asked).branch.idbranch : null) ??
        ticket.idbranch ??
        actor.branch?.idbranch ??
        null;
      if (idbranch === null) throw new Refusal("Branch is required");
      order.idbranch = idbranch;
      order.pix_payload = pixPayload(
        orderView(db, order).total,
        order.order_number.replace(/\W/g, ""),
      );
      return moveOrder(
        ctx,
        order,
        ticket,
        AWAITING_PAYMENT,
        `Pedido ${order.order_number} aceito. Pague com Pix e envie o comprovante.`,
      );
    },
  },

  "support/orders/cancel": {
    auth: "access",
    handler: (ctx) => {
      const idorder = onlyInt(ctx.body, "idorder");
      const { order, ticket } = ownOrder(ctx, idorder);
      if (order.status !== OFFERED && order.status !== AWAITING_PAYMENT)
        throw new Refusal("Order cannot be cancelled", { status: 409 });
      const declined = order.status === OFFERED;
      return moveOrder(
        ctx,
        order,
        ticket,
        CANCELLED,
        declined
          ? `Oferta ${order.order_number} recusada.`
          : `Pedido ${order.order_number} cancelado.`,
      );
    },
  },

  // Multipart: idorder and the file part receipt.
  "support/orders/receipt": {
    auth: "access",
    handler: (ctx) => {
      const idorder = onlyInt(ctx.body, "idorder");
      const receipt = photoOf(ctx.body.receipt, "receipt");
      if (!receipt) throw validationError({ receipt: "The receipt field is required." });
      const { db, now } = ctx;
      const { order, ticket } = ownOrder(ctx, idorder);
      if (order.status !== AWAITING_PAYMENT)
        throw new Refusal("Order is not awaiting payment", { status: 409 });
      order.receipt = stored(receipt);
      order.status = RECEIPT_SENT;
      order.updated_at = now;
      clientSays(ctx, ticket, `Comprovante do pedido ${order.order_number}`, stored(receipt));
      return { data: orderView(db, order) };
    },
  },

  "support/orders/deliver": {
    auth: "access",
    handler: (ctx) => {
      const idorder = onlyInt(ctx.body, "idorder");
      const { order, ticket } = ownOrder(ctx, idorder);
      if (order.status !== SHIPPED) throw new Refusal("Order is not shipped", { status: 409 });
      order.stock_applied = order.idcatalog !== null;
      return moveOrder(ctx, order, ticket, DELIVERED, `Pedido ${order.order_number} recebido.`);
    },
  },
};

// ---------------------------------------------------------------------------------------------
// Test controls: the support staff's side.

const STAFF_NAME = "Sofia Suporte";

/** The ticket named by `idticket`, else the newest open ticket of the user named by `email`. */
function ticketFor(db: Db, f: Fields): SupportTicketRecord {
  const idticket = f.optInt("idticket");
  const email = f.optText("email")?.toLowerCase() ?? null;
  const s = support(db);
  let ticket: SupportTicketRecord | undefined;
  if (idticket !== null) ticket = s.tickets.find((t) => t.idticket === idticket);
  else if (email) {
    const user = db.users.find((u) => u.email === email);
    ticket = s.tickets
      .filter((t) => t.iduser === user?.iduser && t.status !== CLOSED)
      .sort((a, b) => b.idticket - a.idticket)[0];
  }
  if (!ticket) throw notFound("Ticket not found");
  return ticket;
}

function orderFor(db: Db, f: Fields): { order: SupportOrderRecord; ticket: SupportTicketRecord } {
  const idorder = f.int("idorder");
  f.done();
  const order = support(db).orders.find((o) => o.idorder === idorder);
  if (!order) throw notFound("Order not found");
  const ticket = support(db).tickets.find(
    (t) => t.idticket === order.idticket,
  ) as SupportTicketRecord;
  return { order, ticket };
}

/** A message of the staff or the desk: the ticket's owner has not read it yet. */
function staffSays(
  state: ServerState,
  ticket: SupportTicketRecord,
  sender: number,
  body: string | null,
  extra: { idorder?: number; user_name?: string | null } = {},
) {
  return addMessage(state.db, state.now(), ticket, {
    sender,
    iduser: null,
    user_name: sender === STAFF ? (extra.user_name ?? STAFF_NAME) : null,
    body,
    attachment: null,
    idorder: extra.idorder ?? null,
    read: false,
  });
}

/** The desk moves the order on and notes it in the ticket, not read yet by its owner. */
function deskMovesOrder(
  state: ServerState,
  order: SupportOrderRecord,
  ticket: SupportTicketRecord,
  status: number,
  note: string,
) {
  order.status = status;
  order.updated_at = state.now();
  staffSays(state, ticket, SYSTEM, note);
  return { idorder: order.idorder, status: order.status };
}

function attend(ticket: SupportTicketRecord, technician: string) {
  if (ticket.status === BOT || ticket.status === WAITING) {
    ticket.status = ATTENDING;
    ticket.node = "";
  }
  if (!ticket.technician_name) ticket.technician_name = technician;
}

export const supportControls: Record<string, DevControl> = {
  // {"email": ..., "body": "..."}: a technician answers (the ticket goes to attending).
  "POST support/reply": (state, req) => {
    const f = new Fields(req.body);
    const ticket = ticketFor(state.db, f);
    const body = f.text("body", { max: 5000 });
    const name = f.optText("user_name") ?? STAFF_NAME;
    f.done();
    attend(ticket, name);
    const message = staffSays(state, ticket, STAFF, body, { user_name: name });
    return { idticket: ticket.idticket, idmessage: message.idmessage };
  },

  // {"email" or "idticket", "technician_name"?}: a technician takes the ticket.
  "POST support/take": (state, req) => {
    const f = new Fields(req.body);
    const ticket = ticketFor(state.db, f);
    const name = f.optText("technician_name") ?? STAFF_NAME;
    f.done();
    ticket.status = ATTENDING;
    ticket.node = "";
    ticket.technician_name = name;
    staffSays(state, ticket, SYSTEM, `${name} assumiu o chamado.`);
    return { idticket: ticket.idticket };
  },

  // {"email" or "idticket", "idcatalog"? or "piece_name", "quantity"?, "unit_price"?,
  //  "currency"?, "idbranch"?}: support offers a part inside the ticket.
  "POST support/offer": (state, req) => {
    const f = new Fields(req.body);
    const ticket = ticketFor(state.db, f);
    const idcatalog = f.optInt("idcatalog");
    const pieceName = f.optText("piece_name");
    const quantity = f.optInt("quantity", { min: 1, max: 999 }) ?? 1;
    const price = f.has("unit_price") ? f.num("unit_price", { min: 0 }) : null;
    const currency = f.optText("currency") ?? "BRL";
    const idbranch = f.optInt("idbranch");
    f.done();
    const s = support(state.db);
    const piece = idcatalog === null ? undefined : s.catalog.find((c) => c.idcatalog === idcatalog);
    if (idcatalog !== null && !piece) throw notFound("Piece not found in the catalog");
    if (!piece && !pieceName)
      throw validationError({ piece_name: "The piece_name field is required." });
    const now = state.now();
    s.seq.order += 1;
    const order: SupportOrderRecord = {
      idorder: s.seq.order,
      idticket: ticket.idticket,
      order_number: `PC-${String(s.seq.order).padStart(5, "0")}`,
      idcatalog: piece?.idcatalog ?? null,
      piece_name: piece?.name ?? (pieceName as string),
      piece_code: piece?.code ?? null,
      quantity,
      unit_price: price ?? piece?.price ?? 0,
      currency,
      status: OFFERED,
      tracking: null,
      idbranch,
      pix_payload: null,
      receipt: null,
      stock_applied: false,
      created_at: now,
      updated_at: now,
    };
    s.orders.push(order);
    attend(ticket, STAFF_NAME);
    const message = staffSays(state, ticket, STAFF, "Oferta de peça", { idorder: order.idorder });
    return { idorder: order.idorder, idmessage: message.idmessage };
  },

  // {"idorder"}: support checked the receipt.
  "POST support/confirm-payment": (state, req) => {
    const { order, ticket } = orderFor(state.db, new Fields(req.body));
    if (order.status !== RECEIPT_SENT)
      throw new Refusal("Order has no receipt to confirm", { status: 409 });
    return deskMovesOrder(
      state,
      order,
      ticket,
      PAID,
      `Pagamento do pedido ${order.order_number} confirmado.`,
    );
  },

  // {"idorder", "tracking"?}: the piece is on its way.
  "POST support/ship": (state, req) => {
    const f = new Fields(req.body);
    const tracking = f.optText("tracking");
    const { order, ticket } = orderFor(state.db, f);
    if (order.status !== PAID) throw new Refusal("Order is not paid", { status: 409 });
    order.tracking = tracking || null;
    return deskMovesOrder(state, order, ticket, SHIPPED, `Pedido ${order.order_number} enviado.`);
  },

  // {"email" or "idticket"}: support closes the ticket.
  "POST support/close": (state, req) => {
    const f = new Fields(req.body);
    const ticket = ticketFor(state.db, f);
    f.done();
    closeTicket(ticket, state.now());
    staffSays(state, ticket, SYSTEM, "Chamado encerrado pela equipe de suporte.");
    return { idticket: ticket.idticket };
  },
};
