// The stand-in's parts endpoints of the support desk: the catalogue, the bot's piece and visit
// forms, and the owner's steps on an order (accept, cancel, Pix receipt, delivery).
import { isIsoDate } from "../clock";
import { branchOf, Routes } from "../context";
import { notFound, Refusal, validationError } from "../envelope";
import { Fields, onlyInt } from "../fields";
import { pixPayload } from "./supportPix";
import {
  AWAITING_PAYMENT,
  CANCELLED,
  DELIVERED,
  OFFERED,
  RECEIPT_SENT,
  SHIPPED,
  clientSays,
  formFiled,
  moveOrder,
  notesFor,
  openOnly,
  orderView,
  ownOpenTicket,
  ownOrder,
  photoOf,
  stored,
  support,
} from "./supportRecords";

/**
 * Handlers that change records check the body first, then ownership and status, and write only
 * after that, so a refused request leaves no half-made change behind.
 */
export const orderRoutes: Routes = {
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

  "support/catalog/image": {
    auth: "access",
    handler: (ctx) => {
      const idorder = onlyInt(ctx.body, "idorder");
      const { order } = ownOrder(ctx, idorder);
      // The picture is reached through the user's own order, not by catalogue id. An order offered
      // by name alone has a null idcatalog, matches no entry and ends as not found, just like a
      // piece without a picture.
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
      // Either field is enough and both may be sent; an empty description counts as missing.
      if (idcatalog === null && !description)
        throw validationError({ description: "Choose a piece from the catalog or describe it." });
      const { db, now } = ctx;
      const ticket = ownOpenTicket(ctx, idticket);
      const piece =
        idcatalog === null ? null : support(db).catalog.find((c) => c.idcatalog === idcatalog);
      // Here null means no catalogue piece was asked for, and undefined means the id is unknown;
      // only the second is refused.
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
      // Catalogue piece 1 with the description "usada" gives "Bateria 12V 7Ah — usada"; with only
      // one of the two, filter drops the gap and no dash appears.
      const what = [piece?.name, description].filter(Boolean).join(" — ");
      formFiled(ctx, ticket, notesFor(db, ticket).pieceFiled(quantity, what));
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
      // Cut from the text instead of going through a Date, so no time zone can shift the day: a
      // date ending in "-03-09" becomes "09/03". The positions rely on the isIsoDate check above.
      const day = date ? `${date.slice(8, 10)}/${date.slice(5, 7)}` : null;
      formFiled(ctx, ticket, notesFor(db, ticket).visitFiled(day));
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
      // ownOrder checks only whose order it is, so a closed ticket has to be refused separately.
      openOnly(ticket);
      if (order.status !== OFFERED) throw new Refusal("Order is not offered", { status: 409 });
      // The branch set in the offer wins, and then the asked one is not even looked up. Next come
      // the asked branch, the ticket's branch and the user's own.
      const idbranch =
        order.idbranch ??
        (asked !== null ? branchOf(ctx, asked).branch.idbranch : null) ??
        ticket.idbranch ??
        actor.branch?.idbranch ??
        null;
      if (idbranch === null) throw new Refusal("Branch is required");
      order.idbranch = idbranch;
      // The payload is fixed at acceptance from the total rounded to cents, with "PC-00012" sent
      // as "PC00012". It must be set before moveOrder, whose returned view carries it and shows
      // the Pix key and name only when it is not null.
      order.pix_payload = pixPayload(
        orderView(db, order).total,
        order.order_number.replace(/\W/g, ""),
      );
      return moveOrder(
        ctx,
        order,
        ticket,
        AWAITING_PAYMENT,
        notesFor(db, ticket).accepted(order.order_number),
      );
    },
  },

  "support/orders/cancel": {
    auth: "access",
    handler: (ctx) => {
      const idorder = onlyInt(ctx.body, "idorder");
      const { order, ticket } = ownOrder(ctx, idorder);
      // Cancelling is possible up to payment; once a receipt is sent the order can no longer be
      // cancelled here.
      if (order.status !== OFFERED && order.status !== AWAITING_PAYMENT)
        throw new Refusal("Order cannot be cancelled", { status: 409 });
      const notes = notesFor(ctx.db, ticket);
      // Read while the order still has its old status: turning down an offer and cancelling an
      // accepted order leave different notes.
      const declined = order.status === OFFERED;
      return moveOrder(
        ctx,
        order,
        ticket,
        CANCELLED,
        declined ? notes.declined(order.order_number) : notes.cancelled(order.order_number),
      );
    },
  },

  "support/orders/receipt": {
    auth: "access",
    handler: (ctx) => {
      const idorder = onlyInt(ctx.body, "idorder");
      // photoOf gives null for a missing or empty value and throws by itself for a non-file, a
      // non-image or an oversized one, so only absence is left to handle.
      const receipt = photoOf(ctx.body.receipt, "receipt");
      if (!receipt) throw validationError({ receipt: "The receipt field is required." });
      const { db, now } = ctx;
      const { order, ticket } = ownOrder(ctx, idorder);
      if (order.status !== AWAITING_PAYMENT)
        throw new Refusal("Order is not awaiting payment", { status: 409 });
      order.receipt = stored(receipt);
      // Status and time are set by hand because moveOrder would add a desk note, while the receipt
      // has to appear as the user's own message with the picture attached.
      order.status = RECEIPT_SENT;
      order.updated_at = now;
      clientSays(ctx, ticket, notesFor(db, ticket).receipt(order.order_number), stored(receipt));
      return { data: orderView(db, order) };
    },
  },

  "support/orders/deliver": {
    auth: "access",
    handler: (ctx) => {
      const idorder = onlyInt(ctx.body, "idorder");
      const { order, ticket } = ownOrder(ctx, idorder);
      if (order.status !== SHIPPED) throw new Refusal("Order is not shipped", { status: 409 });
      // Only a piece from the catalogue counts as applied to stock; one described by name keeps
      // false, which orderView shows as 0.
      order.stock_applied = order.idcatalog !== null;
      return moveOrder(
        ctx,
        order,
        ticket,
        DELIVERED,
        notesFor(ctx.db, ticket).received(order.order_number),
      );
    },
  },
};
