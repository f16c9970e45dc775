import { api, toNullableNumber, toNullableString, toNumber } from "@/core/api";
import type { PageMeta } from "@/core/api";

import { branchBody, fields, flag, requireData, strictList, trimmedText } from "./read";

/** The branch's cash box. */
export type CashBox = {
  idbox: number;
  idcompany: number;
  idbranch: number;
  /** Server wall-clock date-time of the opening. */
  box_opening: string | null;
  iduser_opening: number | null;
  status: number;
};

/** The cash box as the current-box read reports it. */
export type CurrentBox = {
  is_open: boolean;
  box: CashBox | null;
};

/** One entry of the cash box's movement list. */
export type BoxMovement = {
  idbox_movement: number;
  /** Deposit 1, Withdrawal 2, Expense 3, NegativeAdjustment 4. */
  type: number;
  value: number;
  reason: string;
  image: string | null;
  date_movement: string | null;
};

export type BoxMovementsPage = {
  movements: BoxMovement[];
  meta?: PageMeta;
};

/** Body of the open and close requests: the responsible and one count per denomination. */
export type BoxCount = {
  iduser: number;
  /** Keyed by the denomination in cents written as text ("20000" … "5"). */
  counts: Record<string, number>;
};

/** Body of a cash-box movement. */
export type MovementRequest = {
  type: number;
  value: number;
  reason: string;
};

export function normalizeCashBox(raw: unknown): CashBox {
  const o = fields(raw);
  return {
    idbox: toNumber(o.idbox),
    idcompany: toNumber(o.idcompany),
    idbranch: toNumber(o.idbranch),
    box_opening: toNullableString(o.box_opening),
    iduser_opening: toNullableNumber(o.iduser_opening),
    status: toNumber(o.status),
  };
}

export function normalizeCurrentBox(raw: unknown): CurrentBox {
  const o = fields(raw);
  return {
    is_open: flag(o.is_open),
    box: o.box ? normalizeCashBox(o.box) : null,
  };
}

export function normalizeMovement(raw: unknown): BoxMovement {
  const o = fields(raw);
  return {
    idbox_movement: toNumber(o.idbox_movement),
    type: toNumber(o.type),
    value: toNumber(o.value),
    reason: trimmedText(o.reason),
    image: toNullableString(o.image),
    date_movement: toNullableString(o.date_movement),
  };
}

export const boxesService = {
  async current(idbranch?: number | null): Promise<CurrentBox> {
    const data = await api.post("/employee/boxes/current", branchBody(idbranch));
    return normalizeCurrentBox(data);
  },

  open(count: BoxCount): Promise<unknown> {
    return api.post("/employee/boxes/open", count);
  },

  close(count: BoxCount): Promise<unknown> {
    return api.post("/employee/boxes/close", count);
  },

  async movements(page: number, per_page = 15): Promise<BoxMovementsPage> {
    const { data, meta } = await api.postWithMeta<unknown, PageMeta>("/employee/boxes/movements", {
      page,
      per_page,
    });
    return { movements: strictList(data, normalizeMovement, "movement"), meta };
  },

  async createMovement(movement: MovementRequest): Promise<BoxMovement> {
    const data = await api.post("/employee/boxes/movement-create", movement);
    return normalizeMovement(requireData(data, "movement"));
  },
};
