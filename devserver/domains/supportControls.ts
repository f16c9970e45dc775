// The stand-in's test controls of the support desk: the support staff's side of a ticket
// (answering, taking it, offering a part, checking the receipt, shipping, closing).
import { notFound, Refusal, validationError } from "../envelope";
import { Fields } from "../fields";
import type { Db } from "../state";
import type { ServerState } from "../server";
import type { DevControl } from "./dev";
import type { SupportOrderRecord, SupportTicketRecord } from "./supportDb";
import {
  ATTENDING,
  BOT,
  CLOSED,
  OFFERED,
  PAID,
  RECEIPT_SENT,
  SHIPPED,
  STAFF,
  SYSTEM,
  WAITING,
  addMessage,
  closeTicket,
  notesFor,
  support,
} from "./supportRecords";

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
    staffSays(state, ticket, SYSTEM, notesFor(state.db, ticket).took(name));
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
    const message = staffSays(state, ticket, STAFF, notesFor(state.db, ticket).offer, {
      idorder: order.idorder,
    });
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
      notesFor(state.db, ticket).paid(order.order_number),
    );
  },

  // {"idorder", "tracking"?}: the piece is on its way.
  "POST support/ship": (state, req) => {
    const f = new Fields(req.body);
    const tracking = f.optText("tracking");
    const { order, ticket } = orderFor(state.db, f);
    if (order.status !== PAID) throw new Refusal("Order is not paid", { status: 409 });
    order.tracking = tracking || null;
    return deskMovesOrder(
      state,
      order,
      ticket,
      SHIPPED,
      notesFor(state.db, ticket).shipped(order.order_number),
    );
  },

  // {"email" or "idticket"}: support closes the ticket.
  "POST support/close": (state, req) => {
    const f = new Fields(req.body);
    const ticket = ticketFor(state.db, f);
    f.done();
    closeTicket(ticket, state.now());
    staffSays(state, ticket, SYSTEM, notesFor(state.db, ticket).closed);
    return { idticket: ticket.idticket };
  },
};
