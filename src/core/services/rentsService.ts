/*
 * Carries the rent calls: listing, reading one in detail, and the steps that start, change, pause
 * and end a rent. list and detail convert their replies with normalizeRent, which in turn builds
 * the payments, pauses and charge. The methods that change a rent pass the request on and return
 * the reply unconverted, typed unknown. normalizeToyActiveRent builds the shorter record carried
 * by a toy and is not used by the service's own methods.
 */
import { api, toNullableNumber, toNullableString, toNumber, toText } from "@/core/api";
import type { PageMeta } from "@/core/api";

import { fields, isObjectLike, lenientList, requireData, strictList } from "./read";
import { PeriodType } from "./rentalEnums";

/** A payment booked on a rent. */
export type RentPayment = {
  idrent_detail: number;
  idpayment_method: number;
  value_payment: number;
  status: number;
  created_at: string | null;
  payment_method_code: string | null;
  payment_method_name: string | null;
};

/** A pause of a rent; `end_pause` is null while it is open. */
export type RentPause = {
  idrent_pause: number;
  iduser_session: number | null;
  start_pause: string | null;
  end_pause: string | null;
  /**
   * Nullable, so a pause without a length can be told from one of 0 seconds.
   */
  seconds: number | null;
  status: number;
  user_name: string | null;
};

/** The server's price breakdown of a rent. */
export type RentCharge = {
  elapsed_minutes: number;
  paused_seconds: number;
  reason_minutes: number;
  chargeable_minutes: number;
  anchor_minutes: number;
  anchor_value: number;
  block_minutes: number;
  block_value: number;
  extra_blocks: number;
  total: number;
  calculated_at: string;
};

/** A rent's full detail. */
export type Rent = {
  idrent: number;
  idtoy: number;
  idbranch: number;
  idcompany: number;
  iduser: number | null;
  iduser_session: number | null;
  idcustomer: number | null;
  start_time: string | null;
  idperiod: number | null;
  time_period: number;
  total_period: number;
  return_time: string | null;
  /**
   * Callers must handle null here: a rent can come without a total.
   */
  total_rent: number | null;
  total_time: number | null;
  idreason: number | null;
  time_reason: number;
  notes_reason: string | null;
  /** A `RentStatus`. */
  status: number;
  created_at: string | null;
  updated_at: string | null;
  paused_seconds: number;
  paused_at: string | null;
  toy_name: string;
  toy_code: string;
  toy_image: string | null;
  toy_price: number;
  name_branch: string | null;
  name_company: string | null;
  customer_name: string | null;
  country_code: string | null;
  phone: string | null;
  employee_name: string | null;
  user_name: string | null;
  reason_name: string | null;
  payments: RentPayment[];
  pauses: RentPause[];
  /**
   * Null when the server sends no object for it, so test it before reading any figure.
   */
  charge: RentCharge | null;
};

/** The running rent carried by a toy of the board. */
export type ToyActiveRent = {
  idrent: number;
  idcustomer: number | null;
  idcustomer_period: number | null;
  /** A `PeriodType`; Minutes when the server gives none. */
  type_period: number;
  iduser: number | null;
  start_time: string | null;
  idperiod: number | null;
  time_period: number;
  total_period: number;
  return_time: string | null;
  idreason: number | null;
  time_reason: number;
  notes_reason: string | null;
  status: number;
  created_at: string | null;
  customer_name: string | null;
  country_code: string | null;
  phone: string | null;
  employee_name: string | null;
  reason_name: string | null;
  paused_seconds: number;
  paused_at: string | null;
};

export type RentsPage = {
  rents: Rent[];
  /**
   * Undefined when the reply has no meta; list passes it on without converting its values.
   */
  pagination?: PageMeta;
};

/** Body of a rent start, built by the rental board. */
export type RentStartRequest = {
  idtoy: number;
  idcustomer: number;
  idperiod: number;
  /** Always present; null for a rent charged by time. */
  idcustomer_period: number | null;
  iduser: number;
};

/** Body of a rent finish, built by the rental board. */
export type RentFinishRequest = {
  idrent: number;
  /** ISO-8601 in UTC, YYYY-MM-DDTHH:MM:SS.mmmZ. */
  end_time: string;
  /**
   * Optional here, unlike in RentStartRequest, where the key has to be present.
   */
  idcustomer_period?: number | null;
  payments: { idpayment_method: number; value_payment: number }[];
  gifts: { idproduct: number; quantity: number }[];
  /**
   * The type does not tie the three discount fields together; whoever builds the body decides
   * which are present.
   */
  discount_value?: number;
  discount_iduser?: number;
  discount_password?: string;
};

export type RentDetailRequest = { idrent: number };

/** `notes_reason` is null unless the reason needs notes. */
export type RentReasonRequest = {
  idrent: number;
  idreason: number;
  time_reason: number;
  notes_reason: string | null;
};

export type RentCancelRequest = { idrent: number; reason: string };

/**
 * Open-ended on purpose of use: list spreads every key into the body, so any name given here
 * reaches the server.
 */
export type RentListFilters = Record<string, unknown>;

/**
 * The ids and the amount fall to 0 when missing, while the date and the method's code and name may
 * be null.
 */
export function normalizePayment(raw: unknown): RentPayment {
  const o = fields(raw);
  return {
    idrent_detail: toNumber(o.idrent_detail),
    idpayment_method: toNumber(o.idpayment_method),
    value_payment: toNumber(o.value_payment),
    status: toNumber(o.status),
    created_at: toNullableString(o.created_at),
    payment_method_code: toNullableString(o.payment_method_code),
    payment_method_name: toNullableString(o.payment_method_name),
  };
}

/**
 * end_pause has to stay nullable, because null is what marks a pause as still open.
 */
export function normalizePause(raw: unknown): RentPause {
  const o = fields(raw);
  return {
    idrent_pause: toNumber(o.idrent_pause),
    iduser_session: toNullableNumber(o.iduser_session),
    start_pause: toNullableString(o.start_pause),
    end_pause: toNullableString(o.end_pause),
    seconds: toNullableNumber(o.seconds),
    status: toNumber(o.status),
    user_name: toNullableString(o.user_name),
  };
}

/**
 * Each figure is the server's own. total is not derived here from the anchor and block values, so
 * a change to the pricing rules does not belong in this builder.
 */
export function normalizeCharge(raw: unknown): RentCharge {
  const o = fields(raw);
  return {
    elapsed_minutes: toNumber(o.elapsed_minutes),
    paused_seconds: toNumber(o.paused_seconds),
    reason_minutes: toNumber(o.reason_minutes),
    chargeable_minutes: toNumber(o.chargeable_minutes),
    anchor_minutes: toNumber(o.anchor_minutes),
    anchor_value: toNumber(o.anchor_value),
    block_minutes: toNumber(o.block_minutes),
    block_value: toNumber(o.block_value),
    extra_blocks: toNumber(o.extra_blocks),
    total: toNumber(o.total),
    calculated_at: toText(o.calculated_at),
  };
}

/**
 * The field's type decides the converter: the ids of user, customer, period and reason may be
 * null, while required numbers such as idrent and time_period fall to 0 when missing. charge is
 * built only from an object; without that test, normalizeCharge would turn null into a charge full
 * of zeros. payments and pauses read as empty when they are not lists, but a null entry in either
 * throws.
 */
export function normalizeRent(raw: unknown): Rent {
  const o = fields(raw);
  return {
    idrent: toNumber(o.idrent),
    idtoy: toNumber(o.idtoy),
    idbranch: toNumber(o.idbranch),
    idcompany: toNumber(o.idcompany),
    iduser: toNullableNumber(o.iduser),
    iduser_session: toNullableNumber(o.iduser_session),
    idcustomer: toNullableNumber(o.idcustomer),
    start_time: toNullableString(o.start_time),
    idperiod: toNullableNumber(o.idperiod),
    time_period: toNumber(o.time_period),
    total_period: toNumber(o.total_period),
    return_time: toNullableString(o.return_time),
    total_rent: toNullableNumber(o.total_rent),
    total_time: toNullableNumber(o.total_time),
    idreason: toNullableNumber(o.idreason),
    time_reason: toNumber(o.time_reason),
    notes_reason: toNullableString(o.notes_reason),
    status: toNumber(o.status),
    created_at: toNullableString(o.created_at),
    updated_at: toNullableString(o.updated_at),
    paused_seconds: toNumber(o.paused_seconds),
    paused_at: toNullableString(o.paused_at),
    toy_name: toText(o.toy_name),
    toy_code: toText(o.toy_code),
    toy_image: toNullableString(o.toy_image),
    toy_price: toNumber(o.toy_price),
    name_branch: toNullableString(o.name_branch),
    name_company: toNullableString(o.name_company),
    customer_name: toNullableString(o.customer_name),
    country_code: toNullableString(o.country_code),
    phone: toNullableString(o.phone),
    employee_name: toNullableString(o.employee_name),
    user_name: toNullableString(o.user_name),
    reason_name: toNullableString(o.reason_name),
    payments: lenientList(o.payments, normalizePayment, "payment"),
    pauses: lenientList(o.pauses, normalizePause, "pause"),
    charge: isObjectLike(o.charge) ? normalizeCharge(o.charge) : null,
  };
}

/**
 * type_period uses || because a missing value converts to 0, which then becomes PeriodType.Minutes
 * (1), while a sent 2 stays 2. Other numbers pass through without being checked against
 * PeriodType.
 */
export function normalizeToyActiveRent(raw: unknown): ToyActiveRent {
  const o = fields(raw);
  return {
    idrent: toNumber(o.idrent),
    idcustomer: toNullableNumber(o.idcustomer),
    idcustomer_period: toNullableNumber(o.idcustomer_period),
    type_period: toNumber(o.type_period) || PeriodType.Minutes,
    iduser: toNullableNumber(o.iduser),
    start_time: toNullableString(o.start_time),
    idperiod: toNullableNumber(o.idperiod),
    time_period: toNumber(o.time_period),
    total_period: toNumber(o.total_period),
    return_time: toNullableString(o.return_time),
    idreason: toNullableNumber(o.idreason),
    time_reason: toNumber(o.time_reason),
    notes_reason: toNullableString(o.notes_reason),
    status: toNumber(o.status),
    created_at: toNullableString(o.created_at),
    customer_name: toNullableString(o.customer_name),
    country_code: toNullableString(o.country_code),
    phone: toNullableString(o.phone),
    employee_name: toNullableString(o.employee_name),
    reason_name: toNullableString(o.reason_name),
    paused_seconds: toNumber(o.paused_seconds),
    paused_at: toNullableString(o.paused_at),
  };
}

export const rentsService = {
  async list(filters?: RentListFilters | null): Promise<RentsPage> {
    // The filters are spread after per_page, so { per_page: 50 } replaces the default 20; swapping
    // the two would make the default win. Null filters become {}, and the body is then { per_page:
    // 20 }.
    const { data, meta } = await api.postWithMeta<unknown, PageMeta>("/employee/rents/list", {
      per_page: 20,
      ...(filters ?? {}),
    });
    // Null data gives an empty page, but any other value that is not a list throws, and so does a
    // null rent inside the list.
    return { rents: strictList(data, normalizeRent, "rent"), pagination: meta };
  },

  async detail(request: RentDetailRequest): Promise<Rent> {
    const data = await api.post("/employee/rents/detail", request);
    // requireData has to run first: fields would read null as an object without values, and
    // normalizeRent would return a rent with idrent 0 instead of failing.
    return normalizeRent(requireData(data, "rent"));
  },

  // The request goes out unchanged, so idcustomer_period must already be set by the caller, to
  // null for a rent charged by time.
  create(request: RentStartRequest): Promise<unknown> {
    return api.post("/employee/rents/create", request);
  },

  // Sends just the two ids. No times or price are worked out here, and a Rent the caller already
  // holds is not updated.
  updatePeriod(idrent: number, idperiod: number): Promise<unknown> {
    return api.post("/employee/rents/update", { idrent, idperiod });
  },

  // The body holds no time, so the moment of the pause is not taken from the device; resume works
  // the same way.
  pause(idrent: number): Promise<unknown> {
    return api.post("/employee/rents/pause", { idrent });
  },

  resume(idrent: number): Promise<unknown> {
    return api.post("/employee/rents/resume", { idrent });
  },

  // notes_reason is sent even when null, so whether the reason needs notes must be settled before
  // this call.
  saveReason(request: RentReasonRequest): Promise<unknown> {
    return api.post("/employee/rents/reason", request);
  },

  // Takes the id of the rent, not that of the reason.
  deleteReason(idrent: number): Promise<unknown> {
    return api.post("/employee/rents/delete-reason", { idrent });
  },

  // Unlike pause and resume, the body carries a time: end_time must already be UTC text in the
  // form noted on RentFinishRequest, as nothing is converted here.
  finish(request: RentFinishRequest): Promise<unknown> {
    return api.post("/employee/rents/finish", request);
  },

  // reason is free text here, unlike the idreason that saveReason sends.
  cancel(request: RentCancelRequest): Promise<unknown> {
    return api.post("/employee/rents/cancel", request);
  },
};
