// The in-memory records of the support desk (tickets, bot, parts orders paid by Pix), built from the seed.
import type { Seed } from "../seed";

/** A stored picture: its bytes in Base64 and their content type. */
export type StoredFile = { type: string; base64: string; filename: string };

export type SupportTicketRecord = {
  idticket: number;
  protocol: string;
  /** 1 bot, 2 waiting, 3 attending, 4 closed. */
  status: number;
  iduser: number;
  idcompany: number | null;
  idbranch: number | null;
  technician_name: string | null;
  /** Where the bot stands in its tree while the ticket is with it. */
  node: string;
  created_at: number;
  updated_at: number;
  closed_at: number | null;
};

export type SupportMessageRecord = {
  idmessage: number;
  idticket: number;
  /** 1 client, 2 staff, 3 bot, 4 the desk's own notes. */
  sender: number;
  iduser: number | null;
  user_name: string | null;
  body: string | null;
  attachment: StoredFile | null;
  idorder: number | null;
  /** Read by the ticket's owner (their own messages count as read). */
  read: boolean;
  created_at: number;
};

export type CatalogRecord = {
  idcatalog: number;
  name: string;
  code: string | null;
  description: string | null;
  price: number;
  image: StoredFile | null;
};

export type SupportOrderRecord = {
  idorder: number;
  idticket: number;
  order_number: string;
  idcatalog: number | null;
  piece_name: string;
  piece_code: string | null;
  quantity: number;
  unit_price: number;
  currency: string;
  /** 1 offered, 2 awaiting payment, 3 receipt sent, 4 paid, 5 shipped, 6 delivered, 7 cancelled. */
  status: number;
  tracking: string | null;
  idbranch: number | null;
  pix_payload: string | null;
  receipt: StoredFile | null;
  stock_applied: boolean;
  created_at: number;
  updated_at: number;
};

export type PieceRequestRecord = {
  idrequest: number;
  idticket: number;
  idcatalog: number | null;
  description: string | null;
  quantity: number;
  created_at: number;
};

export type VisitRequestRecord = {
  idvisit: number;
  idticket: number;
  reason: string;
  preferred_date: string | null;
  created_at: number;
};

export type SupportDb = {
  seq: { ticket: number; message: number; order: number; request: number; visit: number };
  tickets: SupportTicketRecord[];
  messages: SupportMessageRecord[];
  catalog: CatalogRecord[];
  orders: SupportOrderRecord[];
  pieceRequests: PieceRequestRecord[];
  visitRequests: VisitRequestRecord[];
};

/** A small drawing of a part, standing in for the catalogue's photos. */
function pieceImage(label: string, fill: string): StoredFile {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" rx="16" fill="${fill}"/>` +
    `<circle cx="60" cy="52" r="26" fill="none" stroke="#ffffff" stroke-width="8"/>` +
    `<text x="60" y="104" font-size="16" text-anchor="middle" fill="#ffffff">${label}</text></svg>`;
  return {
    type: "image/svg+xml",
    base64: Buffer.from(svg, "utf8").toString("base64"),
    filename: `${label}.svg`,
  };
}

export function createSupportDb(_seed: Seed, _now: number): SupportDb {
  return {
    seq: { ticket: 0, message: 0, order: 0, request: 0, visit: 0 },
    tickets: [],
    messages: [],
    catalog: [
      {
        idcatalog: 1,
        name: "Bateria 12V 7Ah",
        code: "BAT-12V7",
        description: "Bateria selada para carrinhos elétricos.",
        price: 189.9,
        image: pieceImage("BAT", "#2F5BD3"),
      },
      {
        idcatalog: 2,
        name: "Carregador 12V",
        code: "CAR-12V",
        description: null,
        price: 129.5,
        image: pieceImage("CAR", "#0F766E"),
      },
      {
        idcatalog: 3,
        name: "Controle remoto 2.4G",
        code: null,
        description: "Controle de reposição para os carrinhos infantis.",
        price: 74,
        image: null,
      },
    ],
    orders: [],
    pieceRequests: [],
    visitRequests: [],
  };
}
