import { api, toNumber, toText } from "@/core/api";

import { branchBody, fields, strictList } from "./read";

/** A reason recorded on a running rent, with minutes that are not charged. */
export type RentReason = {
  idreason: number;
  name: string;
};

export function normalizeReason(raw: unknown): RentReason {
  const o = fields(raw);
  return { idreason: toNumber(o.idreason), name: toText(o.name) };
}

/** The "outro" reason, which requires written notes. */
export function isOtherReason(reason: RentReason): boolean {
  return toText(reason?.name).trim().toLowerCase() === "outro";
}

export const reasonsService = {
  async all(idbranch?: number | null): Promise<RentReason[]> {
    const data = await api.post("/reasons/all", branchBody(idbranch));
    return strictList(data, normalizeReason, "reason");
  },
};
