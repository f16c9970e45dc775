/*
 * Reads the sales campaigns and claims their prizes, turning loosely typed replies into fixed
 * shapes. Both calls pass the server's data through normalizers that build on each other: a
 * campaign holds prizes and perhaps a claim, and a claim holds a reward. Missing numbers become 0
 * and missing optional texts null, so screens need not check each field. The claim answer is held
 * to a stricter rule than the list: it must carry a reward.
 */
import { api, toNullableNumber, toNullableString, toNumber, toText } from "@/core/api";

import { fields, flag, isObjectLike, lenientList, requireData, strictList } from "./read";

/** A prize of a campaign. */
export type CampaignReward = {
  idcampaign_reward: number | null;
  /** DayOff 1, Money 2. */
  type: number;
  /** Days off or money, by `type`. */
  value: number;
  notes: string | null;
};

/** The prize already won in a campaign. */
export type CampaignClaim = {
  idcampaign_achievement: number;
  achieved_at: string | null;
  card: number;
  reward: CampaignReward | null;
};

/** A sales campaign of the unit with its goal and prizes. */
export type Campaign = {
  idcampaign: number;
  idcompany: number;
  idbranch: number;
  name_branch: string | null;
  name: string;
  notes: string | null;
  date_start: string | null;
  date_end: string | null;
  status: number;
  /** Sales 1, Value 2. */
  metric: number;
  cards: number;
  prizes: CampaignReward[];
  /**
   * Null when the reply holds no claim object.
   */
  claimed: CampaignClaim | null;
  can_claim: boolean;
  target: number;
  achieved: number;
  remaining: number;
  /** Held to 0…100. */
  progress: number;
  reached: boolean;
};

/** The answer to a claim. */
export type CampaignClaimResult = {
  idcampaign: number;
  idcampaign_achievement: number;
  card: number;
  cards: number;
  reward: CampaignReward;
  achieved_at: string;
};

/** Side channel of the campaign list, as the server sends it. */
export type CampaignListMeta = {
  /** Prizes the user can claim now (read as 0 when absent). */
  claimable?: number;
  [field: string]: unknown;
};

export type CampaignList = {
  campaigns: Campaign[];
  /**
   * Handed on as the server sent it, without conversion, so `claimable` may be missing and the
   * reader supplies the 0.
   */
  meta?: CampaignListMeta;
};

export function normalizeReward(raw: unknown): CampaignReward {
  const o = fields(raw);
  return {
    idcampaign_reward: toNullableNumber(o.idcampaign_reward),
    type: toNumber(o.type),
    value: toNumber(o.value),
    notes: toNullableString(o.notes),
  };
}

/**
 * A claim without a reward object is still accepted and gets a null reward, unlike the answer to a
 * fresh claim.
 */
export function normalizeClaim(raw: unknown): CampaignClaim {
  const o = fields(raw);
  return {
    idcampaign_achievement: toNumber(o.idcampaign_achievement),
    achieved_at: toNullableString(o.achieved_at),
    card: toNumber(o.card),
    reward: isObjectLike(o.reward) ? normalizeReward(o.reward) : null,
  };
}

/**
 * Converts first, then clamps: 130 gives 100, -5 gives 0, "45.5" gives 45.5 and unreadable text
 * gives 0.
 */
function percentRange(value: unknown): number {
  return Math.min(100, Math.max(0, toNumber(value)));
}

/**
 * Target, achieved, remaining, progress and reached are each read from the reply; none is computed
 * from the others. With target 10, achieved 13 and progress 130, the result keeps achieved 13
 * while progress stops at 100. A missing name becomes the empty text, a missing branch name null.
 */
export function normalizeCampaign(raw: unknown): Campaign {
  const o = fields(raw);
  return {
    idcampaign: toNumber(o.idcampaign),
    idcompany: toNumber(o.idcompany),
    idbranch: toNumber(o.idbranch),
    name_branch: toNullableString(o.name_branch),
    name: toText(o.name),
    notes: toNullableString(o.notes),
    date_start: toNullableString(o.date_start),
    date_end: toNullableString(o.date_end),
    status: toNumber(o.status),
    metric: toNumber(o.metric),
    cards: toNumber(o.cards),
    prizes: lenientList(o.prizes, normalizeReward, "prize"),
    claimed: isObjectLike(o.claimed) ? normalizeClaim(o.claimed) : null,
    can_claim: flag(o.can_claim),
    target: toNumber(o.target),
    achieved: toNumber(o.achieved),
    remaining: toNumber(o.remaining),
    progress: percentRange(o.progress),
    reached: flag(o.reached),
  };
}

function normalizeClaimResult(raw: unknown): CampaignClaimResult {
  const o = fields(requireData(raw, "claim"));
  // The result type promises a reward, so a missing one fails the call instead of passing as a
  // prize of type 0 and value 0. This runs after the server has answered, so the error does not
  // mean that the claim was refused.
  if (o.reward === null || o.reward === undefined) {
    throw new Error("Invalid server reply: the claim carries no reward");
  }
  return {
    idcampaign: toNumber(o.idcampaign),
    idcampaign_achievement: toNumber(o.idcampaign_achievement),
    card: toNumber(o.card),
    cards: toNumber(o.cards),
    reward: normalizeReward(o.reward),
    achieved_at: toText(o.achieved_at),
  };
}

export const campaignsService = {
  async list(): Promise<CampaignList> {
    const { data, meta } = await api.postWithMeta<unknown, CampaignListMeta>(
      "/employee/campaigns/list",
      {},
    );
    return { campaigns: strictList(data, normalizeCampaign, "campaign"), meta };
  },

  // Rejects both when the request fails and when the reply lacks its reward.
  async claim(idcampaign: number, card: number): Promise<CampaignClaimResult> {
    const data = await api.post("/employee/campaigns/claim", { idcampaign, card });
    return normalizeClaimResult(data);
  },
};
