import { ApiError, api, toNumber, toText } from "@/core/api";

import { fields, isGivenText, requireData, strictList } from "./read";

/** A registered customer of the network. */
export type Customer = {
  idcustomer: number;
  full_name: string;
  /** Dial code as the server stores it ("+55"). */
  country_code: string;
  phone: string;
  status: number;
};

export type CustomerSearch = {
  search: string;
  country_code?: string | null;
  limit?: number;
};

export type CustomerCreate = {
  full_name: string;
  country_code: string;
  phone: string;
};

/** Server message of a registration whose phone is already taken. */
const PHONE_ALREADY_REGISTERED = "Phone already registered";

export function normalizeCustomer(raw: unknown): Customer {
  const o = fields(raw);
  return {
    idcustomer: toNumber(o.idcustomer),
    full_name: toText(o.full_name),
    country_code: toText(o.country_code),
    phone: toText(o.phone),
    status: toNumber(o.status),
  };
}

/**
 * The customer that the server found when a registration met a phone that is already
 * registered; null for any other failure.
 */
export function existingCustomerFromError(error: unknown): Customer | null {
  if (!(error instanceof ApiError) || error.message !== PHONE_ALREADY_REGISTERED) return null;
  const meta: unknown = error.meta;
  if (meta === null || typeof meta !== "object") return null;
  if (!Object.prototype.hasOwnProperty.call(meta, "idcustomer")) return null;
  return normalizeCustomer(meta);
}

export const customersService = {
  async search({ search, country_code, limit = 10 }: CustomerSearch): Promise<Customer[]> {
    const term = toText(search).trim();
    if (term === "") return [];
    const body: Record<string, unknown> = { search: term, limit };
    if (isGivenText(country_code)) body.country_code = country_code;
    const data = await api.post("/customers/search", body);
    return strictList(data, normalizeCustomer, "customer");
  },

  async create({ full_name, country_code, phone }: CustomerCreate): Promise<Customer> {
    const data = await api.post("/customers/create", {
      full_name: toText(full_name).trim(),
      country_code,
      phone,
    });
    return normalizeCustomer(requireData(data, "customer"));
  },
};
