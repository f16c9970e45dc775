// The in-memory database: plain JSON-like records, so that a request can work on a copy and a
// refused request leaves nothing behind.
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

import { Charge } from "./charge";
import { toSecond, wallTimeDaysAgo } from "./clock";
import { Seed, SeedGrant } from "./seed";
import { AssistantDb, createAssistantDb } from "./domains/assistantDb";
import { ChatDb, createChatDb } from "./domains/chatDb";
import { createDashboardDb, DashboardDb } from "./domains/dashboardsDb";
import { createStaffDb, StaffDb } from "./domains/staffDb";
import { createSupportDb, SupportDb } from "./domains/supportDb";
import { createUnitBoardDb, UnitBoardDb } from "./domains/unitboardDb";

export type Grant = SeedGrant;

export type User = {
  iduser: number;
  name: string;
  email: string;
  passwordHash: string | null;
  active: boolean;
  language: string | null;
  grants: Grant[];
};

export type Company = Seed["companies"][number];
export type Branch = Seed["branches"][number];

export type Toy = {
  idtoy: number;
  idbranch: number;
  name: string;
  code: string;
  price: number;
  image: string | null;
  notes: string | null;
  status: number; // ToyBranchStatus: 1 available, 2 busy, 3 maintenance
  maintenance_reason: string | null;
};

export type Period = {
  idperiod: number;
  idbranch: number;
  time_period: number;
  type_period: number;
  value: number | null;
  name_rule: string;
  is_default: boolean;
  package: boolean;
  gifts: number[];
};

export type Product = Seed["products"][number];
export type PaymentMethod = Seed["paymentMethods"][number];
export type Reason = Seed["reasons"][number];
export type Customer = {
  idcustomer: number;
  full_name: string;
  country_code: string;
  phone: string;
  status: number;
};

export type CustomerPackage = {
  idcustomer_period: number;
  idcustomer: number;
  idperiod: number;
  minutes_total: number;
  minutes_left: number;
  active: boolean;
  created_at: number;
};

export type Box = {
  idbox: number;
  idbranch: number;
  idcompany: number;
  status: number; // 1 open, 2 closed
  opened_at: number;
  iduser_opening: number;
  counts_opening: Record<string, number>;
  closed_at: number | null;
  iduser_closing: number | null;
  counts_closing: Record<string, number> | null;
};

export type Movement = {
  idbox_movement: number;
  idbox: number;
  type: number;
  value: number;
  reason: string;
  image: string | null;
  created_at: number;
  iduser: number;
};

export type Pause = { idrent_pause: number; start: number; end: number | null; iduser: number };
export type Payment = {
  idrent_detail: number;
  idpayment_method: number;
  value_payment: number;
  created_at: number;
};

export type Discount = { value: number; iduser: number };

export type Rent = {
  idrent: number;
  idtoy: number;
  idbranch: number;
  idcompany: number;
  iduser: number; // the responsible collaborator
  iduser_session: number; // who registered it
  idcustomer: number;
  idcustomer_period: number | null;
  idperiod: number;
  type_period: number;
  time_period: number;
  total_period: number;
  start: number;
  end: number | null;
  status: number; // RentStatus: 0 cancelled, 1 active, 2 completed, 3 paused
  idreason: number | null;
  time_reason: number;
  notes_reason: string | null;
  pauses: Pause[];
  payments: Payment[];
  gifts: { idproduct: number; quantity: number }[];
  discount: Discount | null;
  package_minutes: number;
  total_rent: number | null;
  total_time: number | null;
  /** The price breakdown fixed when the rent was finished. */
  final_charge: Charge | null;
  cancel_reason: string | null;
  created_at: number;
  updated_at: number;
};

export type Sale = {
  idsale: number;
  idbranch: number;
  idclient: number | null;
  iduser: number;
  iduser_session: number;
  products: { idproduct: number; quantity: number; price: number }[];
  payments: { idpayment_method: number; value_payment: number }[];
  discount: Discount | null;
  total: number;
  created_at: number;
};

export type Notification = {
  idnotification: number;
  iduser: number;
  title: string;
  message: string;
  type: number;
  link: string | null;
  iditem: number | null;
  icon: string | null;
  is_read: number;
  read_at: number | null;
  created_at: number;
};

export type PushToken = {
  iduser: number;
  expo_push_token: string;
  device: string | null;
  so: number;
  updated_at: number;
};

/** One signed-in session: a user in one role, renewed by its refresh token. */
export type Session = {
  idsession: number;
  iduser: number;
  grant: Grant;
  refreshToken: string;
  refreshExpiresAt: number;
  revoked: boolean;
};

export type TokenRecord =
  | { kind: "access"; idsession: number; expiresAt: number }
  | { kind: "selection"; iduser: number; expiresAt: number };

export type Db = {
  seq: Record<string, number>;
  companies: Company[];
  branches: Branch[];
  users: User[];
  toys: Toy[];
  periods: Period[];
  products: Product[];
  paymentMethods: PaymentMethod[];
  reasons: Reason[];
  customers: Customer[];
  customerPackages: CustomerPackage[];
  boxes: Box[];
  movements: Movement[];
  rents: Rent[];
  sales: Sale[];
  notifications: Notification[];
  pushTokens: PushToken[];
  sessions: Session[];
  tokens: Record<string, TokenRecord>;
  passwordResets: { email: string; at: number }[];
  // Each later domain keeps its records under its own name.
  staff: StaffDb;
  dashboards: DashboardDb;
  unitBoard: UnitBoardDb;
  chat: ChatDb;
  support: SupportDb;
  assistant: AssistantDb;
};

/**
 * A stored file: its bytes as Base64 text. Handlers replace a file, never change one in place, so
 * a copy of the database shares its files with the original instead of copying their bytes.
 */
function isStoredFile(value: object): boolean {
  return typeof (value as { base64?: unknown }).base64 === "string";
}

/**
 * The copy a request works on: every record copied, so that a refused request leaves nothing
 * behind, but the stored files (photos, receipts, audio) shared, not copied. Texts are shared as
 * well (they cannot change). The database holds plain records only: objects, arrays, texts,
 * numbers, booleans and null.
 */
export function copyDb<T>(value: T): T {
  if (typeof value !== "object" || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => copyDb(item)) as T;
  if (isStoredFile(value)) return value;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) out[key] = copyDb((value as Record<string, unknown>)[key]);
  return out as T;
}

export function hashPassword(password: string): string {
  const salt = randomBytes(8).toString("hex");
  return `${salt}:${scryptSync(password, salt, 32, { N: 1024 }).toString("hex")}`;
}

export function checkPassword(hash: string | null, password: string): boolean {
  if (!hash) return false;
  const [salt, hex] = hash.split(":");
  const expected = Buffer.from(hex, "hex");
  const actual = scryptSync(password, salt, 32, { N: 1024 });
  return timingSafeEqual(expected, actual);
}

// The fixture's passwords are hashed once per process, so that a reset stays quick.
const seedHashes = new Map<string, string>();
function seedHash(password: string): string {
  if (!seedHashes.has(password)) seedHashes.set(password, hashPassword(password));
  return seedHashes.get(password) as string;
}

export function nextId(db: Db, name: string): number {
  db.seq[name] = (db.seq[name] ?? 0) + 1;
  return db.seq[name];
}

const maxId = (rows: Record<string, unknown>[], key: string) =>
  rows.reduce((max, row) => Math.max(max, Number(row[key]) || 0), 0);

export function createDb(seed: Seed, now: number): Db {
  const startOfToday = wallTimeDaysAgo(now, 0, "00:00");
  const db: Db = {
    seq: {},
    companies: seed.companies.map((c) => ({ ...c })),
    branches: seed.branches.map((b) => ({ ...b })),
    users: seed.users.map((u) => ({
      iduser: u.iduser,
      name: u.name,
      email: u.email.toLowerCase(),
      passwordHash: u.password === null ? null : seedHash(u.password),
      active: u.active,
      language: u.language ?? null,
      grants: u.grants.map((g) => ({ ...g })),
    })),
    toys: seed.toys.map((t) => ({
      idtoy: t.idtoy,
      idbranch: t.idbranch,
      name: t.name,
      code: t.code,
      price: t.price,
      image: null,
      notes: t.notes ?? null,
      status: t.maintenance ? 3 : 1,
      maintenance_reason: t.maintenance ?? null,
    })),
    periods: seed.periods.map((p) => ({
      idperiod: p.idperiod,
      idbranch: p.idbranch,
      time_period: p.time_period,
      type_period: p.type_period,
      value: p.value,
      name_rule: p.name_rule,
      is_default: p.is_default ?? false,
      package: p.package ?? false,
      gifts: p.gifts ?? [],
    })),
    products: seed.products.map((p) => ({ ...p })),
    paymentMethods: seed.paymentMethods.map((m) => ({ ...m, branches: [...m.branches] })),
    reasons: seed.reasons.map((r) => ({ ...r, branches: [...r.branches] })),
    customers: seed.customers.map((c) => ({ ...c, status: 1 })),
    customerPackages: seed.customerPackages.map((p) => ({
      ...p,
      created_at: toSecond(now) - 7 * 86_400_000,
    })),
    boxes: [],
    movements: [],
    rents: [],
    sales: [],
    notifications: seed.notifications.map((n, i) => {
      // A notice of today set later than the moment the fixture loads moves back to just before it,
      // each a second apart in the seed's order, but never before the start of the day.
      const set = wallTimeDaysAgo(now, n.daysAgo, n.at);
      const at = set < toSecond(now) ? set : Math.max(startOfToday, toSecond(now) - 1000 * (i + 1));
      return {
        idnotification: i + 1,
        iduser: n.iduser,
        title: n.title,
        message: n.message,
        type: n.type,
        link: n.link ?? null,
        iditem: n.iditem ?? null,
        icon: n.icon ?? null,
        is_read: n.read ? 1 : 0,
        read_at: n.read ? at : null,
        created_at: at,
      };
    }),
    pushTokens: [],
    sessions: [],
    tokens: {},
    passwordResets: [],
    staff: createStaffDb(seed, now),
    dashboards: createDashboardDb(seed, now),
    unitBoard: createUnitBoardDb(seed, now),
    chat: createChatDb(seed, now),
    support: createSupportDb(seed, now),
    assistant: createAssistantDb(seed, now),
  };
  db.seq = {
    user: maxId(db.users, "iduser"),
    customer: maxId(db.customers, "idcustomer"),
    customerPackage: maxId(db.customerPackages, "idcustomer_period"),
    notification: maxId(db.notifications, "idnotification"),
    toy: maxId(db.toys, "idtoy"),
  };
  return db;
}
