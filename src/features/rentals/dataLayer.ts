// The rentals feature's data layer in one import: pricing, query keys, queries, rent actions,
// error texts and the pricing mode. The board, its dialogs and sales import from here.
export {
  chargePeriods,
  rentPrice,
  liveCharge,
  rentClock,
  minutesLabel,
  secondsLabel,
  minutesUntil,
  formatServerTime,
} from "./pricing";
export type { ChargePeriod, LiveCharge, PricedRent } from "./pricing";

export { rentalKeys, discountRulesKey } from "./keys";
export type { ToyFilter, ToyList, ToyAvailability } from "./keys";

export {
  useToys,
  useRents,
  useRentDetail,
  usePeriods,
  usePaymentMethods,
  useReasons,
  useHourPlans,
  useCustomerPackages,
  useDiscountRules,
  prefetchBoard,
} from "./queries";

export {
  useRentActions,
  isPaymentMismatch,
  serverTotalOf,
  PAYMENTS_MISMATCH_MESSAGE,
} from "./mutations";
export type {
  RentActionOptions,
  RentActions,
  RentStartInput,
  PackageSaleInput,
  UpdatePeriodInput,
  RentStartRequest,
  RentFinishRequest,
  PackageSaleRequest,
  RentReasonRequest,
  RentCancelRequest,
  MaintenanceRequest,
} from "./mutations";

export { rentalErrorMessage } from "./errors";

export { useRentPlan, minutePlansOf, RENT_PLAN_KEY, DEFAULT_RENT_PLAN_PREFS } from "./rentPlan";
export type { MinutePlan, RentPlanPrefs, RentPlan } from "./rentPlan";
