import type { SupportOrder } from "@/core/services";

import { OrderStatus } from "./enums";

export type OrderTone = "gold" | "teal" | "red";

/** A branch an offered order may be bought for. */
export type CandidateBranch = { idbranch: number; name_branch: string };

export const ORDER_STEPS = 6;

/** How many of the six progress segments a status fills. */
export function orderProgress(status: number): number {
  if (status === OrderStatus.Cancelled) return 0;
  return Math.max(0, Math.min(status, ORDER_STEPS));
}

export function orderTone(status: number): OrderTone {
  if (status === OrderStatus.Cancelled) return "red";
  return status >= OrderStatus.Paid ? "teal" : "gold";
}

/** Whether the order still needs a branch chosen for it (offered and without one). */
export function needsBranch(order: SupportOrder): boolean {
  return order.status === OrderStatus.Offered && order.idbranch === null;
}

/**
 * The branches an offered order without a branch may go to: the session's branch, else the
 * user's franchisee branches (none while they load).
 */
export function candidatesOf(
  order: SupportOrder,
  sessionBranch: CandidateBranch | null,
  franchiseeBranches: CandidateBranch[] | undefined,
): CandidateBranch[] {
  if (!needsBranch(order)) return [];
  if (sessionBranch) return [sessionBranch];
  return franchiseeBranches ?? [];
}

/** The order's own branch, else the chosen one, else the only candidate. */
export function purchaseBranch(
  order: SupportOrder,
  chosen: number | null,
  candidates: CandidateBranch[],
): number | null {
  if (order.idbranch !== null) return order.idbranch;
  if (chosen !== null) return chosen;
  return candidates.length === 1 ? candidates[0].idbranch : null;
}

/**
 * Buy waits while a request runs, while the candidate branches are still loading (a quick tap
 * must not buy without the branch the user is about to choose), and while several candidates
 * stand and none is chosen.
 */
export function buyDisabled(
  order: SupportOrder,
  busy: boolean,
  candidates: CandidateBranch[],
  chosen: number | null,
  branchesLoading: boolean,
): boolean {
  if (busy) return true;
  if (order.idbranch !== null) return false;
  if (branchesLoading) return true;
  return candidates.length > 1 && chosen === null;
}
