// What every endpoint handler receives, and the checks that several domains share.
import { Refusal } from "./envelope";
import { Branch, Company, Db, Grant, Session, User } from "./state";

export type Config = { accessTtlMs: number; refreshTtlMs: number; selectionTtlMs: number };

/** The signed-in user of a request, in the role its access token was issued for. */
export type Actor = {
  session: Session;
  user: User;
  grant: Grant;
  company: Company | null;
  branch: Branch | null;
};

export type Ctx = {
  db: Db;
  body: Record<string, unknown>;
  now: number;
  config: Config;
  /** The bearer token as sent, or null. */
  token: string | null;
  /** Set for endpoints that need a signed-in user. */
  actor: Actor;
};

/** A file part of a multipart request, as the handler receives it in the body. */
export type UploadedFile = {
  kind: "file";
  filename: string;
  type: string;
  size: number;
  base64: string;
};

export function isUploadedFile(value: unknown): value is UploadedFile {
  return typeof value === "object" && value !== null && (value as UploadedFile).kind === "file";
}

export type Result = {
  data?: unknown;
  meta?: unknown;
  message?: string;
  /** A reply of raw bytes (a picture, a voice note) instead of the JSON envelope. */
  file?: { type: string; base64: string };
};

export type Route = {
  /** "access": a live access token is required (else 401); "none": the handler checks itself. */
  auth: "access" | "none";
  /**
   * "POST" (the default) reads a JSON or multipart body; "GET" reads the query string as the
   * body (text values). Multipart text fields arrive as text, repeated names ("mentions[]") as a
   * list of texts, file parts as `UploadedFile`.
   */
  method?: "GET" | "POST";
  handler: (ctx: Ctx) => Result;
};

export type Routes = Record<string, Route>;

export const COLLABORATOR_ROLE = 6;
export const LEADER_ROLE = 5;

/** The branch a counter request works on: the session's own, or one it names and may reach. */
export function branchOf(ctx: Ctx, idbranch?: number | null): { branch: Branch; company: Company } {
  const { actor, db } = ctx;
  let branch: Branch | undefined;
  if (idbranch) {
    branch = db.branches.find((b) => b.idbranch === idbranch);
    if (!branch) throw new Refusal("Branch not found", { status: 404 });
    const reachable = actor.branch
      ? actor.branch.idbranch === branch.idbranch
      : actor.grant.idrole === 1 || actor.company?.idcompany === branch.idcompany;
    if (!reachable) throw new Refusal("Branch not allowed for this session", { status: 403 });
  } else {
    branch = actor.branch ?? undefined;
    if (!branch) throw new Refusal("Branch is required");
  }
  const company = db.companies.find((c) => c.idcompany === branch.idcompany) as Company;
  return { branch, company };
}

/** The users who work the counter of a branch: its collaborators and leaders. */
export function counterStaff(db: Db, idbranch: number): User[] {
  return db.users.filter(
    (u) =>
      u.active &&
      u.grants.some(
        (g) =>
          g.idbranch === idbranch && (g.idrole === COLLABORATOR_ROLE || g.idrole === LEADER_ROLE),
      ),
  );
}

/**
 * The collaborator a rent, sale or box count is booked to. A collaborator session may only
 * book to itself; other roles pick anyone of the branch's staff.
 */
export function responsibleOf(ctx: Ctx, iduser: number, idbranch: number): User {
  const user = counterStaff(ctx.db, idbranch).find((u) => u.iduser === iduser);
  if (!user) throw new Refusal("Collaborator not found for this branch", { status: 404 });
  if (ctx.actor.grant.idrole === COLLABORATOR_ROLE && iduser !== ctx.actor.user.iduser) {
    throw new Refusal("Collaborator not allowed for this session", { status: 403 });
  }
  return user;
}

export function userName(db: Db, iduser: number | null): string | null {
  if (iduser === null) return null;
  return db.users.find((u) => u.iduser === iduser)?.name ?? null;
}

export type Language = "pt-BR" | "es";

/** The language a user's session speaks: the user's own, else the company's, else Portuguese. */
export function languageOf(user: User | undefined, company?: Company | null): Language {
  const code = user?.language ?? company?.language ?? "pt-BR";
  return code.toLowerCase().startsWith("es") ? "es" : "pt-BR";
}
