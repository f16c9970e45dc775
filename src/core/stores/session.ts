import { useAuthStore, type AuthState } from "./auth";

type SessionSlice = Pick<AuthState, "session">;

/** The session's branch id; undefined without a session or a branch. */
export function selectBranchId(state: SessionSlice): number | undefined {
  return state.session?.branch?.idbranch;
}

/** The session branch's name; empty without one. */
export function selectBranchName(state: SessionSlice): string {
  return state.session?.branch?.name_branch ?? "";
}

/** The signed-in user's id; undefined without a session. */
export function selectUserId(state: SessionSlice): number | undefined {
  return state.session?.user?.iduser ?? undefined;
}

/** The session role's id; null without a session. */
export function selectRoleId(state: SessionSlice): number | null {
  return state.session?.role?.idrole ?? null;
}

/** The session's currency code, when the server gave one. */
export function selectCurrencyCode(state: SessionSlice): string | undefined {
  return state.session?.locale?.currency_code ?? undefined;
}

/** Whether a session record is held (a role choice may still be pending). */
export function selectHasSession(state: SessionSlice): boolean {
  return state.session !== null;
}

/** The session's branch id, read reactively. */
export function useBranchId(): number | undefined {
  return useAuthStore(selectBranchId);
}

/** The signed-in user's id, read reactively. */
export function useUserId(): number | undefined {
  return useAuthStore(selectUserId);
}
