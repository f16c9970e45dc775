import type { Toy, ToyAvailability } from "@/core/services";

export type { ToyAvailability };

/** The board's toy filter; `search` already debounced and trimmed when it goes into a key. */
export type ToyFilter = {
  search?: string;
  availability: ToyAvailability;
};

/** The toys of every page loaded so far, and the first page's total. */
export type ToyList = {
  toys: Toy[];
  total: number;
};

type Branch = number | undefined;

/**
 * Query keys of the rentals feature. Every member builds a fresh array: the roots are getters
 * (`rentalKeys.toysRoot`), the others functions of the branch and their parameters.
 */
export const rentalKeys = {
  get all() {
    return ["rentals"] as const;
  },
  get toysRoot() {
    return ["rentals", "toys"] as const;
  },
  toys: (idbranch: Branch, filter: { search: string; availability: ToyAvailability }) =>
    ["rentals", "toys", idbranch, filter] as const,
  get rentsRoot() {
    return ["rentals", "rents"] as const;
  },
  rents: (idbranch: Branch, filters?: Record<string, unknown> | null) =>
    ["rentals", "rents", idbranch, filters ?? null] as const,
  get detailRoot() {
    return ["rentals", "detail"] as const;
  },
  detail: (idbranch: Branch, params: { idrent: number } | null) =>
    ["rentals", "detail", idbranch, params] as const,
  periods: (idbranch: Branch) => ["rentals", "periods", idbranch] as const,
  paymentMethods: (idbranch: Branch) => ["rentals", "payment-methods", idbranch] as const,
  reasons: (idbranch: Branch) => ["rentals", "reasons", idbranch] as const,
  hourPlans: (idbranch: Branch) => ["rentals", "hour-plans", idbranch] as const,
  get customerPackagesRoot() {
    return ["rentals", "customer-packages"] as const;
  },
  customerPackages: (idbranch: Branch, idcustomer: number | null) =>
    ["rentals", "customer-packages", idbranch, idcustomer] as const,
};

/** Who may authorise a discount and up to how much; the same for every branch screen. */
export const discountRulesKey = ["discount-rules"] as const;
