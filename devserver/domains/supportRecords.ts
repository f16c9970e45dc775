// The support desk's records as the stand-in keeps and shows them, and the checks its endpoints
// share (whose ticket, whose order, what counts as a photo).
import { serverDateTime } from "../clock";
import { Ctx, isUploadedFile, languageOf, type Language, UploadedFile } from "../context";
import { notFound, Refusal, validationError } from "../envelope";
import type { Db } from "../state";
import { NOTES, promptAt } from "./supportBot";
import { PIX_KEY, PIX_NAME } from "./supportPix";
import type {
  StoredFile,
  SupportDb,
  SupportMessageRecord,
  SupportOrderRecord,
  SupportTicketRecord,
} from "./supportDb";
import { pictureSize } from "../picture";

export const BOT = 1;
export const WAITING = 2;
export const ATTENDING = 3;
export const CLOSED = 4;

export const CLIENT = 1;
export const STAFF = 2;
export const BOT_SENDER = 3;
export const SYSTEM = 4;

export const OFFERED = 1;
export const AWAITING_PAYMENT = 2;
export const RECEIPT_SENT = 3;
export const PAID = 4;
export const SHIPPED = 5;
export const DELIVERED = 6;
export const CANCELLED = 7;

/** Uploads above this are refused as too large, as the real server's proxy does. */
const MAX_PHOTO_BYTES = 5_000_000;

export const support = (db: Db): SupportDb => db.support;

/** The language of a ticket's owner, in which the bot and the desk write to them. */
export function ticketLanguage(db: Db, ticket: SupportTicketRecord): Language {
  const user = db.users.find((u) => u.iduser === ticket.iduser);
  return languageOf(
    user,
    db.companies.find((c) => c.idcompany === ticket.idcompany),
  );
}

/** The notes of the bot and the desk in the ticket owner's language. */
export function notesFor(db: Db, ticket: SupportTicketRecord) {
  return NOTES[ticketLanguage(db, ticket)];
}

export function promptOf(db: Db, ticket: SupportTicketRecord) {
  return promptAt(ticket.status === BOT ? ticket.node : null, ticketLanguage(db, ticket));
}

export function branchName(db: Db, idbranch: number | null): string | null {
  if (idbranch === null) return null;
  return db.branches.find((b) => b.idbranch === idbranch)?.name_branch ?? null;
}

export function ticketView(db: Db, t: SupportTicketRecord) {
  return {
    idticket: t.idticket,
    protocol: t.protocol,
    status: t.status,
    iduser: t.iduser,
    idbranch: t.idbranch,
    name_branch: branchName(db, t.idbranch),
    technician_name: t.technician_name,
    subject: null,
    queue_name: t.status === WAITING || t.status === ATTENDING ? notesFor(db, t).queue : null,
    priority_name: null,
    created_at: serverDateTime(t.created_at),
  };
}

export function messageView(m: SupportMessageRecord) {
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

export function orderView(db: Db, o: SupportOrderRecord) {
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

export function addMessage(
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
export function say(
  db: Db,
  now: number,
  ticket: SupportTicketRecord,
  sender: number,
  body: string,
) {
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
export function clientSays(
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

export function messagesOf(db: Db, idticket: number, after = 0) {
  return support(db)
    .messages.filter((m) => m.idticket === idticket && m.idmessage > after)
    .sort((a, b) => a.idmessage - b.idmessage);
}

/** The session user's own ticket. */
export function ownTicket(ctx: Ctx, idticket: number): SupportTicketRecord {
  const ticket = support(ctx.db).tickets.find(
    (t) => t.idticket === idticket && t.iduser === ctx.actor.user.iduser,
  );
  if (!ticket) throw notFound("Ticket not found");
  return ticket;
}

export function closeTicket(ticket: SupportTicketRecord, at: number) {
  ticket.status = CLOSED;
  ticket.node = "";
  ticket.closed_at = at;
}

export function openOnly(ticket: SupportTicketRecord) {
  if (ticket.status === CLOSED) throw new Refusal("Ticket is closed", { status: 409 });
}

/** The session user's own ticket, refused once closed. */
export function ownOpenTicket(ctx: Ctx, idticket: number): SupportTicketRecord {
  const ticket = ownTicket(ctx, idticket);
  openOnly(ticket);
  return ticket;
}

/** The bot notes a filed form; a ticket still with the bot goes on to its last step. */
export function formFiled(ctx: Ctx, ticket: SupportTicketRecord, note: string) {
  say(ctx.db, ctx.now, ticket, BOT_SENDER, note);
  if (ticket.status === BOT) ticket.node = "done";
}

export function ownOrder(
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
export function moveOrder(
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

export function photoOf(value: unknown, field: string): UploadedFile | null {
  if (value === undefined || value === null || value === "") return null;
  if (!isUploadedFile(value)) throw validationError({ [field]: `The ${field} must be a file.` });
  if (pictureSize(value.type, value.base64) === null)
    throw validationError({ [field]: `The ${field} must be an image.` });
  if (value.size > MAX_PHOTO_BYTES)
    throw new Refusal("Payload too large", { status: 413, httpStatus: 413 });
  return value;
}

export function stored(file: UploadedFile): StoredFile {
  return { type: file.type, base64: file.base64, filename: file.filename };
}
