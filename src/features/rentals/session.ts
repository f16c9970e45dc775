import { useAuthStore } from "@/core/stores";

/** The session's branch id; undefined without a session or a branch. */
export function useBranchId(): number | undefined {
  return useAuthStore((state) => state.session?.branch?.idbranch);
}
