/*
 * Talks to the support endpoints for tickets, bot prompts, visits, piece orders and receipts. Each
 * method of `supportService` builds a request, sends it through `api` and, where a typed result is
 * promised, runs the raw reply through a normalize function that fills in defaults. Some replies
 * have two parts: `data` holds the main object, and `meta` carries messages, orders or a prompt
 * beside it. No state is kept between calls, so the caller holds the ticket, the id of the last
 * message seen and the current prompt.
 */
import { api, toNullableNumber, toNullableString, toNumber, toText } from "@/core/api";

import { appendFile, type UploadFile } from "./filePart";
import { fields, flag, isGivenNumber, lenientList } from "./read";

/**
 * Required fields missing from the reply become 0 or empty text, and nullable ones become null. A
 * status of 0 therefore means that the reply held no usable status.
 */
export type SupportTicket = {
  idticket: number;
  protocol: string;
  /** Bot 1, Waiting 2, Attending 3, Closed 4. */
  status: number;
  iduser: number;
  idbranch: number | null;
  name_branch: string | null;
  technician_name: string | null;
  subject: string | null;
  queue_name: string | null;
  priority_name: string | null;
};

/**
 * A ticket as a list row, with a preview of its last message. `open` and `detail` return the plain
 * ticket without these extras.
 */
export type SupportTicketRow = SupportTicket & {
  last_message: string | null;
  last_message_at: string | null;
  unread: number;
};

export type SupportMessage = {
  idmessage: number;
  /** Client 1, Staff 2, Bot 3, System 4. */
  sender: number;
  /**
   * Null when the reply names no user, as with a bot message that carries just a sender.
   */
  iduser: number | null;
  user_name: string | null;
  body: string | null;
  /**
   * Tells only that a file exists; its content is fetched separately with `attachment(idmessage)`.
   */
  has_attachment: boolean;
  idorder: number | null;
  created_at: string;
};

export type SupportOrder = {
  idorder: number;
  order_number: string;
  piece_name: string;
  piece_code: string | null;
  quantity: number;
  unit_price: number;
  total: number;
  /**
   * Falls back to BRL when the reply has none, so it is not empty after `normalizeOrder`.
   */
  currency: string;
  /** Offered 1, AwaitingPayment 2, ReceiptSent 3, Paid 4, Shipped 5, Delivered 6, Cancelled 7. */
  status: number;
  tracking: string | null;
  idbranch: number | null;
  name_branch: string | null;
  pix_payload: string | null;
  pix_key: string | null;
  pix_name: string | null;
  /**
   * True for any number but 0, also when sent as text: "1" and 2 give true, while "0", "abc" and a
   * missing value give false.
   */
  stock_applied: boolean;
  /**
   * Tells only that an image exists; `orderImage(idorder)` fetches it.
   */
  has_image: boolean;
};

export type SupportButtonTone = "back" | "human" | "ok" | "risk";

export type SupportPromptButton = {
  /**
   * The value that `step` sends back as the answer. `normalizePrompt` lets no button with an empty
   * key through.
   */
  key: string;
  label: string;
  /**
   * Null when the reply has no tone or one outside the known four.
   */
  tone: SupportButtonTone | null;
};

export type SupportPromptForm = "visit" | "piece";

/**
 * The empty prompt is `{ buttons: [], form: null }`, which is a real value and differs from the
 * null that `send` may resolve to.
 */
export type SupportPrompt = {
  buttons: SupportPromptButton[];
  form: SupportPromptForm | null;
};

export type CatalogPiece = {
  idcatalog: number;
  name: string;
  code: string | null;
  description: string | null;
  price: number;
};

export type SupportOpenResult = {
  ticket: SupportTicket;
  messages: SupportMessage[];
  prompt: SupportPrompt;
};

export type SupportDetailResult = {
  ticket: SupportTicket;
  messages: SupportMessage[];
  orders: SupportOrder[];
};

export type SupportStepResult = {
  prompt: SupportPrompt;
  messages: SupportMessage[];
};

/** A picked file to upload: where it lies on the device and its file name. */
export type SupportFile = UploadFile;

/** The piece a ticket asks for: from the catalogue, described in words, or both. */
export type SupportPieceWanted = {
  quantity: number;
  /**
   * Null, undefined and 0 all mean that no catalogue piece was chosen, and the key is then left
   * out of the request.
   */
  idcatalog?: number | null;
  description?: string | null;
};

/**
 * Passed with the two form uploads, `send` and `sendReceipt`; the other calls set no timeout of
 * their own.
 */
const UPLOAD_TIMEOUT_MS = 60000;
const DEFAULT_CURRENCY = "BRL";
/**
 * Must list the same values as `SupportButtonTone`, because the cast in `normalizeButton` relies
 * on it. A tone added to the type alone would still be turned into null. The wide `string[]` type
 * lets `includes` take any text.
 */
const BUTTON_TONES: readonly string[] = ["back", "human", "ok", "risk"];

// ---------------------------------------------------------------------------------------------
// Builders

/** A ticket; any value gives one (of defaults when it is no object). */
export function normalizeTicket(raw: unknown): SupportTicket {
  // `fields` makes any input readable by key, so a null reply gives undefined values, which the
  // converters then turn into defaults.
  const o = fields(raw);
  return {
    idticket: toNumber(o.idticket),
    protocol: toText(o.protocol),
    status: toNumber(o.status),
    iduser: toNumber(o.iduser),
    idbranch: toNullableNumber(o.idbranch),
    name_branch: toNullableString(o.name_branch),
    technician_name: toNullableString(o.technician_name),
    subject: toNullableString(o.subject),
    queue_name: toNullableString(o.queue_name),
    priority_name: toNullableString(o.priority_name),
  };
}

/**
 * Passes the same raw row to `normalizeTicket`, so a field added there reaches the list rows too.
 */
export function normalizeTicketRow(raw: unknown): SupportTicketRow {
  const o = fields(raw);
  return {
    ...normalizeTicket(raw),
    last_message: toNullableString(o.last_message),
    last_message_at: toNullableString(o.last_message_at),
    unread: toNumber(o.unread),
  };
}

export function normalizeMessage(raw: unknown): SupportMessage {
  const o = fields(raw);
  return {
    idmessage: toNumber(o.idmessage),
    sender: toNumber(o.sender),
    iduser: toNullableNumber(o.iduser),
    user_name: toNullableString(o.user_name),
    body: toNullableString(o.body),
    has_attachment: flag(o.has_attachment),
    idorder: toNullableNumber(o.idorder),
    created_at: toText(o.created_at),
  };
}

/**
 * Takes `total` from the reply and does not compute it from quantity and unit price. The currency
 * fallback uses `||`, so empty text is replaced as well as a missing value.
 */
export function normalizeOrder(raw: unknown): SupportOrder {
  const o = fields(raw);
  return {
    idorder: toNumber(o.idorder),
    order_number: toText(o.order_number),
    piece_name: toText(o.piece_name),
    piece_code: toNullableString(o.piece_code),
    quantity: toNumber(o.quantity),
    unit_price: toNumber(o.unit_price),
    total: toNumber(o.total),
    currency: toText(o.currency) || DEFAULT_CURRENCY,
    status: toNumber(o.status),
    tracking: toNullableString(o.tracking),
    idbranch: toNullableNumber(o.idbranch),
    name_branch: toNullableString(o.name_branch),
    pix_payload: toNullableString(o.pix_payload),
    pix_key: toNullableString(o.pix_key),
    pix_name: toNullableString(o.pix_name),
    stock_applied: toNumber(o.stock_applied) !== 0,
    has_image: flag(o.has_image),
  };
}

export function normalizeButton(raw: unknown): SupportPromptButton {
  const o = fields(raw);
  // Converted to text before the lookup, so a missing tone or one of another type is simply not
  // found in the list and gives null.
  const tone = toText(o.tone);
  return {
    key: toText(o.key),
    label: toText(o.label),
    tone: BUTTON_TONES.includes(tone) ? (tone as SupportButtonTone) : null,
  };
}

/** What the bot offers next; any value gives a prompt (the empty one when it is no object). */
export function normalizePrompt(raw: unknown): SupportPrompt {
  const o = fields(raw);
  // The filter runs after normalizing, when a missing key has already become empty text, so one
  // comparison catches both cases. Such a button would give `step` nothing to send. The form is
  // compared as it came, without trimming or change of case.
  return {
    buttons: lenientList(o.buttons, normalizeButton, "button").filter(
      (button) => button.key !== "",
    ),
    form: o.form === "visit" || o.form === "piece" ? o.form : null,
  };
}

/**
 * A piece without an id gets `idcatalog` 0, which `wantPiece` treats as no catalogue piece.
 */
export function normalizePiece(raw: unknown): CatalogPiece {
  const o = fields(raw);
  return {
    idcatalog: toNumber(o.idcatalog),
    name: toText(o.name),
    code: toNullableString(o.code),
    description: toNullableString(o.description),
    price: toNumber(o.price),
  };
}

/**
 * Shared by `open`, `detail` and `step`. It accepts an undefined `meta` and then gives an empty
 * list.
 */
function messagesOf(meta: unknown): SupportMessage[] {
  return lenientList(fields(meta).messages, normalizeMessage, "message");
}

// ---------------------------------------------------------------------------------------------
// Service

export const supportService = {
  /** Opens a new ticket, for a branch when one is given. */
  async open(idbranch: number | null): Promise<SupportOpenResult> {
    // Null and 0 both give an empty body, so no branch is named; 7 gives `{ idbranch: 7 }`.
    const body = isGivenNumber(idbranch) ? { idbranch } : {};
    const { data, meta } = await api.postWithMeta("/support/tickets/open", body);
    return {
      ticket: normalizeTicket(data),
      messages: messagesOf(meta),
      prompt: normalizePrompt(fields(meta).prompt),
    };
  },

  /** The first page of the user's open tickets. */
  async openTickets(): Promise<SupportTicketRow[]> {
    // No page number is sent and the size is fixed at 20, so a caller cannot reach further tickets
    // through this method.
    const data = await api.post("/support/tickets/list", { open: 1, per_page: 20 });
    return lenientList(data, normalizeTicketRow, "ticket");
  },

  /** The ticket, its messages after the given id and its orders. */
  async detail(idticket: number, after?: number | null): Promise<SupportDetailResult> {
    // To poll for news, the caller passes the id of the last message it holds, such as 40. Null or
    // no value becomes 0, so the key is always sent.
    const { data, meta } = await api.postWithMeta("/support/tickets/detail", {
      idticket,
      after: after ?? 0,
    });
    return {
      ticket: normalizeTicket(data),
      messages: messagesOf(meta),
      orders: lenientList(fields(meta).orders, normalizeOrder, "order"),
    };
  },

  async prompt(idticket: number): Promise<SupportPrompt> {
    const data = await api.post("/support/bot/prompt", { idticket });
    // Here the whole reply is the prompt, whereas `send` finds it under a `prompt` key.
    return normalizePrompt(data);
  },

  /** Answers the bot with one of its buttons. */
  async step(idticket: number, key: string, after: number): Promise<SupportStepResult> {
    const { data, meta } = await api.postWithMeta("/support/bot/step", { idticket, key, after });
    // The roles differ from `open`: the prompt is the main data here, and just the messages come
    // from `meta`.
    return { prompt: normalizePrompt(data), messages: messagesOf(meta) };
  },

  /**
   * Sends a message, a photo or both. Resolves to the bot's next prompt when the reply
   * carries one, else null (the caller keeps the prompt it has).
   */
  async send(
    idticket: number,
    message?: string | null,
    photo?: SupportFile | null,
  ): Promise<SupportPrompt | null> {
    const form = new FormData();
    form.append("idticket", String(idticket));
    // Only the empty string is skipped. The text is not trimmed, so "  oi " is sent with its
    // spaces.
    if (typeof message === "string" && message !== "") form.append("message", message);
    // Awaited so that the file part is in the form before the form is posted.
    if (photo) await appendFile(form, "photo", photo);
    const data = await api.post("/support/tickets/send", form, { timeoutMs: UPLOAD_TIMEOUT_MS });
    const prompt = fields(data).prompt;
    // Normalizing a missing prompt would give an empty one, and a caller that shows it would lose
    // the buttons still on screen. Null keeps the two cases apart.
    return prompt ? normalizePrompt(prompt) : null;
  },

  read(idticket: number): Promise<unknown> {
    return api.post("/support/tickets/read", { idticket });
  },

  /** Unread support messages of the user. */
  async unread(): Promise<number> {
    const data = await api.post("/support/tickets/unread");
    return toNumber(fields(data).messages);
  },

  /** The image of a message, as a data address. */
  attachment(idmessage: number): Promise<string> {
    return api.file("/support/tickets/attachment", { idmessage });
  },

  /** The piece image of an order, as a data address. */
  orderImage(idorder: number): Promise<string> {
    return api.file("/support/catalog/image", { idorder });
  },

  requestVisit(idticket: number, reason: string, preferred_date?: string | null): Promise<unknown> {
    const body: Record<string, unknown> = { idticket, reason };
    // An empty or null date leaves the key out. Other text goes as given, with no format check;
    // the tests use the form "2025-04-02".
    if (typeof preferred_date === "string" && preferred_date !== "") {
      body.preferred_date = preferred_date;
    }
    return api.post("/support/visits/request", body);
  },

  async catalog(): Promise<CatalogPiece[]> {
    const data = await api.post("/support/catalog/list");
    return lenientList(data, normalizePiece, "piece");
  },

  // The catalogue id and the description are tested separately, so both are sent when both are
  // given. With id 0 and an empty description, the body holds just the ticket and the quantity.
  wantPiece(idticket: number, piece: SupportPieceWanted): Promise<unknown> {
    const body: Record<string, unknown> = { idticket, quantity: piece.quantity };
    if (typeof piece.idcatalog === "number" && piece.idcatalog !== 0) {
      body.idcatalog = piece.idcatalog;
    }
    if (typeof piece.description === "string" && piece.description !== "") {
      body.description = piece.description;
    }
    return api.post("/support/orders/want", body);
  },

  /** Accepts an offered order, for a branch when one is chosen. */
  acceptOrder(idorder: number, idbranch?: number | null): Promise<unknown> {
    // As in `open`, a branch of null or 0 is left out, giving just `{ idorder }`.
    const body = isGivenNumber(idbranch) ? { idorder, idbranch } : { idorder };
    return api.post("/support/orders/accept", body);
  },

  // Resolves to the raw reply, as `acceptOrder`, `confirmDelivery` and `sendReceipt` do. Typed
  // orders come from `detail`, which a caller can use to see the new status.
  cancelOrder(idorder: number): Promise<unknown> {
    return api.post("/support/orders/cancel", { idorder });
  },

  confirmDelivery(idorder: number): Promise<unknown> {
    return api.post("/support/orders/deliver", { idorder });
  },

  /** Uploads the Pix receipt of an order. */
  async sendReceipt(idorder: number, receipt: SupportFile): Promise<unknown> {
    const form = new FormData();
    form.append("idorder", String(idorder));
    // Unlike the photo in `send`, the file is required here. It is awaited for the same reason, so
    // that the form is complete when posted.
    await appendFile(form, "receipt", receipt);
    return api.post("/support/orders/receipt", form, { timeoutMs: UPLOAD_TIMEOUT_MS });
  },
};
