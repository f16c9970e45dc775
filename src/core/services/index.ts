// The services entry point: every service of the core data layer, by name.
// The rental enumerations, BOX_DENOMINATIONS, UnitSeal and LEADER_ROLE are not here: take them
// from their own modules (./rentalEnums, ./unitSeal, ./leaderRole).

// Session and assistant
export { authService } from "./authService";
export type {
  SessionUser,
  SessionRole,
  SessionCompany,
  SessionBranch,
  SessionLocale,
  SessionPayload,
  RoleGrant,
  BranchRoles,
  CompanyRoles,
  UserRoles,
  RoleChoiceResult,
  LoginResult,
  LoginBody,
} from "./authService";
export { zuliService, setZuliToken } from "./zuliService";
export type { ReplyCard, ZuliMessage, ZuliThread, ZuliDecision } from "./zuliService";

// Counter and cash box
export { paymentMethodsService } from "./paymentMethodsService";
export type { PaymentMethod } from "./paymentMethodsService";
export { reasonsService, isOtherReason } from "./reasonsService";
export type { RentReason } from "./reasonsService";
export { boxesService } from "./boxesService";
export type {
  CashBox,
  CurrentBox,
  BoxMovement,
  BoxMovementsPage,
  BoxCount,
  MovementRequest,
} from "./boxesService";
export { customersService, existingCustomerFromError } from "./customersService";
export type { Customer, CustomerSearch, CustomerCreate } from "./customersService";
export { salesService } from "./salesService";
export type { Product, SaleRequest, SaleResult } from "./salesService";
export { usersService } from "./usersService";
export type { CollaboratorEntry } from "./usersService";

// Rentals
export { customerPeriodsService } from "./customerPeriodsService";
export type { HourPlan, CustomerPackage, PackageSaleRequest } from "./customerPeriodsService";
export { periodsService } from "./periodsService";
export type { Period, PeriodGift } from "./periodsService";
export { rentsService, normalizeRent, normalizeToyActiveRent } from "./rentsService";
export type {
  Rent,
  RentPayment,
  RentPause,
  RentCharge,
  ToyActiveRent,
  RentsPage,
  RentStartRequest,
  RentFinishRequest,
  RentDetailRequest,
  RentReasonRequest,
  RentCancelRequest,
  RentListFilters,
} from "./rentsService";
export { toysService, isToyBusy, isToyInMaintenance } from "./toysService";
export type { Toy, ToyAvailability, ToysQuery, ToysPage, MaintenanceRequest } from "./toysService";
export { discountsService } from "./discountsService";
export type { DiscountRules, DiscountAuthorizer } from "./discountsService";

// Staff tools
export { campaignsService } from "./campaignsService";
export type {
  Campaign,
  CampaignReward,
  CampaignClaim,
  CampaignClaimResult,
  CampaignList,
  CampaignListMeta,
} from "./campaignsService";
export { panelService } from "./panelService";
export type {
  EmployeePanel,
  PanelMonth,
  PanelPerformance,
  PanelRankRow,
  PanelRequest,
  PanelScope,
} from "./panelService";
export { reportsService } from "./reportsService";
export type { ReportRequest, ReportResult } from "./reportsService";
export { earningsService } from "./earningsService";
export type { EarningsSummary, EarningsGoal } from "./earningsService";
export { teamService } from "./teamService";
export type {
  TurnShare,
  PayrollClosings,
  PayrollPerson,
  PayrollFigures,
  Turn,
  TurnDay,
  TurnUser,
  Task,
  TaskStage,
  Payslips,
  PayslipEntry,
} from "./teamService";

// Dashboards and finance
export { dashboardsService } from "./dashboardsService";
export type {
  NetworkDashboardParams,
  UnitDashboardParams,
  FranchiseeDashboardParams,
  CompanyOption,
  BranchOption,
  DashboardRange,
  DashboardSummary,
  DashboardBranch,
  DashboardAlertLevel,
  DashboardAlert,
  DashboardPoint,
  DashboardSeriesGroup,
  DashboardSeries,
  DashboardBody,
  NetworkDashboard,
  UnitRankRow,
  ReportSlot,
  UnitDashboard,
} from "./dashboardsService";
export { financeService } from "./financeService";
export type { FinanceDay, FinanceRankRow, FinanceUnit, FinanceBoard } from "./financeService";

// Notifications, push and support
export { notificationsService } from "./notificationsService";
export type {
  Notification,
  NotificationDay,
  NotificationPageMeta,
  NotificationDaysPage,
} from "./notificationsService";
export { pushTokenService } from "./pushTokenService";
export type { PushTokenBody } from "./pushTokenService";
export { supportService } from "./supportService";
export type {
  SupportTicket,
  SupportTicketRow,
  SupportMessage,
  SupportOrder,
  SupportButtonTone,
  SupportPromptButton,
  SupportPromptForm,
  SupportPrompt,
  CatalogPiece,
  SupportOpenResult,
  SupportDetailResult,
  SupportStepResult,
  SupportFile,
  SupportPieceWanted,
} from "./supportService";

// Chat
export { dadevudService, DadevudType, normalizeMessage, normalizePerson } from "./dadevudService";
export type {
  ChatPerson,
  ChatAudio,
  ChatMessage,
  ChatLastMessage,
  Conversation,
  ChatContact,
  ChatMember,
  ConversationInfo,
  ChatPeople,
  OpenedConversation,
  ChatSync,
  ChatTaskPerson,
  ChatTaskBranch,
  ChatTaskOptions,
  ChatFile,
  ChatAudioFile,
  ChatSendRequest,
  ChatOpenTarget,
  ChatForwardTarget,
  ChatTaskRequest,
} from "./dadevudService";
