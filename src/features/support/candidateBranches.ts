import { useAuthStore } from "@/core/stores";
import { useFranchiseeBranches } from "@/features/dashboards";
import type { SupportOrder } from "@/core/services";

import { candidatesOf, needsBranch, type CandidateBranch } from "./orderView";

/**
 * The branches an offered order may be bought for. The user's franchisee branches are asked
 * only for an offered order without a branch in a session without one.
 */
export function useCandidateBranches(order: SupportOrder | null | undefined): {
  candidates: CandidateBranch[];
  loading: boolean;
} {
  const branch = useAuthStore((state) => state.session?.branch ?? null);
  const asks = Boolean(order && needsBranch(order) && !branch);
  const branches = useFranchiseeBranches(asks);
  if (!order) return { candidates: [], loading: false };
  const sessionBranch = branch
    ? { idbranch: branch.idbranch, name_branch: branch.name_branch }
    : null;
  const linked = branches.data?.map((b) => ({ idbranch: b.idbranch, name_branch: b.name_branch }));
  return {
    candidates: candidatesOf(order, sessionBranch, asks ? linked : undefined),
    loading: asks && branches.data === undefined && !branches.error,
  };
}
