/*
 * Lists toys page by page, with a text search and an availability filter, and sends a toy to
 * maintenance. `byBranch` turns the query into a request body and maps the rows through
 * `normalizeToy`, which also builds the toy's active rent. `isToyBusy` and `isToyInMaintenance`
 * then judge such a toy by its branch status and rent.
 */
import { api, toNullableString, toNumber, toText } from "@/core/api";
import type { PageMeta } from "@/core/api";

import { fields, isGivenText, isObjectLike, strictList } from "./read";
import { RentStatus, ToyBranchStatus } from "./rentalEnums";
import { normalizeToyActiveRent } from "./rentsService";
import type { ToyActiveRent } from "./rentsService";

/** A toy of the branch, as the board lists it. */
export type Toy = {
  idtoy: number;
  name: string;
  code: string;
  price: number;
  image: string | null;
  notes: string | null;
  /** A `ToyBranchStatus`. */
  branch_status: number;
  idbranch: number;
  idcompany: number;
  rent: ToyActiveRent | null;
};

/** The board's availability filter; any other value filters nothing. */
export type ToyAvailability = "all" | "available" | "busy" | "paused" | "maintenance";

export type ToysQuery = {
  search?: string | null;
  availability?: ToyAvailability | string | null;
  page?: number;
  per_page?: number;
};

export type ToysPage = {
  toys: Toy[];
  /**
   * Undefined when the reply carries no `meta`.
   */
  pagination?: PageMeta;
};

export type MaintenanceRequest = {
  idtoy: number;
  idbranch: number;
  iduser: number;
  reason: string;
  /**
   * Allows extra keys, which `toMaintenance` sends along unchanged.
   */
  [field: string]: unknown;
};

export function normalizeToy(raw: unknown): Toy {
  const o = fields(raw);
  // A rent that is no object becomes null and is not normalized, because any non-null rent makes
  // `isToyBusy` report the toy as busy.
  return {
    idtoy: toNumber(o.idtoy),
    name: toText(o.name),
    code: toText(o.code),
    price: toNumber(o.price),
    image: toNullableString(o.image),
    notes: toNullableString(o.notes),
    branch_status: toNumber(o.branch_status),
    idbranch: toNumber(o.idbranch),
    idcompany: toNumber(o.idcompany),
    rent: isObjectLike(o.rent) ? normalizeToyActiveRent(o.rent) : null,
  };
}

function availabilityKeys(availability: unknown): Record<string, number> {
  switch (availability) {
    case "available":
      return { status: ToyBranchStatus.Available };
    case "busy":
      return { status: ToyBranchStatus.Busy };
    case "paused":
      // Paused is a state of the rent, not of the toy, so this filter uses another key than the
      // rest.
      return { rent_status: RentStatus.Paused };
    case "maintenance":
      return { status: ToyBranchStatus.Maintenance };
    default:
      return {};
  }
}

export function isToyInMaintenance(toy: Toy): boolean {
  return toy.branch_status === ToyBranchStatus.Maintenance;
}

/**
 * Either sign is enough: a toy with a rent is busy whatever its branch status says. The undefined
 * check covers toys that were not built by `normalizeToy`.
 */
export function isToyBusy(toy: Toy): boolean {
  return (
    toy.branch_status === ToyBranchStatus.Busy || (toy.rent !== null && toy.rent !== undefined)
  );
}

export const toysService = {
  // Called without arguments, it asks for page 1 with 12 toys. The defaults replace undefined, not
  // null.
  async byBranch({
    search,
    availability,
    page = 1,
    per_page = 12,
  }: ToysQuery = {}): Promise<ToysPage> {
    const body: Record<string, unknown> = { page, per_page };
    // Trimmed before the test, so a search of spaces alone counts as empty text, and " car " is
    // sent as "car".
    const term = typeof search === "string" ? search.trim() : "";
    if (isGivenText(term)) body.search = term;
    Object.assign(body, availabilityKeys(availability));
    const { data, meta } = await api.postWithMeta<unknown, PageMeta>("/toys/by-branch", body);
    return { toys: strictList(data, normalizeToy, "toy"), pagination: meta };
  },

  toMaintenance(request: MaintenanceRequest): Promise<unknown> {
    // The status comes after the spread, so a `status` among the extra keys of the request cannot
    // override it.
    return api.post("/toys/change-state", { ...request, status: ToyBranchStatus.Maintenance });
  },
};
