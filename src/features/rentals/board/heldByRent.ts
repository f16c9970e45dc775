// What the board holds for each running rent until it is finished: the gift the customer took
// and the discount an authoriser gave. One record keyed by rent id, in screen memory only.
import { useMemo, useState } from "react";

import type { RentDiscount } from "./types";

type HeldForRent = { giftId?: number; discount?: RentDiscount };
type HeldByRent = Readonly<Record<number, HeldForRent>>;

function put(held: HeldByRent, idrent: number, next: HeldForRent): HeldByRent {
  const { giftId, discount } = next;
  const rest = { ...held };
  if (giftId === undefined && discount === undefined) delete rest[idrent];
  else rest[idrent] = { ...(giftId !== undefined && { giftId }), ...(discount && { discount }) };
  return rest;
}

/** The transitions of the held records; each starts from the latest record. */
export const heldRules = {
  holdGift: (held: HeldByRent, idrent: number, idproduct: number): HeldByRent =>
    put(held, idrent, { ...held[idrent], giftId: idproduct }),
  dropGift: (held: HeldByRent, idrent: number): HeldByRent =>
    held[idrent]?.giftId === undefined
      ? held
      : put(held, idrent, { ...held[idrent], giftId: undefined }),
  holdDiscount: (held: HeldByRent, idrent: number, discount: RentDiscount): HeldByRent =>
    put(held, idrent, { ...held[idrent], discount }),
  /** Drops the rent's discount; with `only`, only while that very discount is held. */
  dropDiscount: (held: HeldByRent, idrent: number, only?: RentDiscount | null): HeldByRent => {
    const current = held[idrent]?.discount;
    if (current === undefined || (only && current !== only)) return held;
    return put(held, idrent, { ...held[idrent], discount: undefined });
  },
};

export type HeldRecords = {
  held: HeldByRent;
  giftOf: (idrent: number) => number | null;
  discountOf: (idrent: number) => RentDiscount | null;
  holdGift: (idrent: number, idproduct: number) => void;
  dropGift: (idrent: number) => void;
  holdDiscount: (idrent: number, discount: RentDiscount) => void;
  dropDiscount: (idrent: number, only?: RentDiscount | null) => void;
};

export function useHeldByRent(): HeldRecords {
  const [held, setHeld] = useState<HeldByRent>({});
  return useMemo(
    () => ({
      held,
      giftOf: (idrent) => held[idrent]?.giftId ?? null,
      discountOf: (idrent) => held[idrent]?.discount ?? null,
      holdGift: (idrent, idproduct) => setHeld((h) => heldRules.holdGift(h, idrent, idproduct)),
      dropGift: (idrent) => setHeld((h) => heldRules.dropGift(h, idrent)),
      holdDiscount: (idrent, discount) =>
        setHeld((h) => heldRules.holdDiscount(h, idrent, discount)),
      dropDiscount: (idrent, only) => setHeld((h) => heldRules.dropDiscount(h, idrent, only)),
    }),
    [held],
  );
}
