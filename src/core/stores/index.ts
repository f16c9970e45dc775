export {
  useAuthStore,
  hydrateAuth,
  selectIsAuthenticated,
  selectWorkspace,
  refreshSession,
  refreshTokenOnce,
  handleUnauthorized,
} from "./auth";
export type { AuthState, Session, RoleSelection } from "./auth";
export { connectApiClient } from "./connect";
export {
  selectBranchId,
  selectBranchName,
  selectUserId,
  selectRoleId,
  selectCurrencyCode,
  selectHasSession,
  useBranchId,
  useUserId,
} from "./session";
export type {
  SessionPayload,
  LoginResult,
  UserRoles,
  RoleGrant,
  CompanyRoles,
  BranchRoles,
} from "@/core/services/authService";

export { useFeedbackStore, toast, confirm, resolveConfirm } from "./feedback";
export type {
  ToastRecord,
  ToastTone,
  ToastOptions,
  ConfirmOptions,
  ConfirmRequest,
  FeedbackState,
} from "./feedback";

export { useNotificationsStore } from "./notifications";
export type { NotificationsState } from "./notifications";

export { queryClient, createQueryClient, shouldRetryQuery } from "./queryClient";

export {
  RoleId,
  workspaceOf,
  homeOf,
  canPickResponsible,
  hasUnitDashboard,
  hasCompaniesDashboard,
  hasSupport,
} from "./roles";
export type { Workspace } from "./roles";

export { useRegionalSettings, buildRegionalSettings } from "./regional";
export type { RegionalSettings } from "./regional";

export { createPlainStorage } from "./persistStorage";
export { secureStorage } from "./secureStorage";
export { TOKEN_KEY } from "./tokenKeys";

export {
  guardMoneyWrite,
  isUnknownOutcome,
  isResendDeclined,
  unknownOutcomeMessage,
  hasUnknownOutcome,
  forgetUnknownOutcomes,
  entryKey,
  ResendDeclined,
  newWriteIntent,
  endWriteIntent,
  settleUnknownOutcomes,
  useWriteIntent,
} from "./moneyWrite";
export type { MoneyWrite, MoneyWriteKind, RecordedCheck, WriteIntent } from "./moneyWrite";
