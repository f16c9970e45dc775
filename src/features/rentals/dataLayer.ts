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
export type { ChargePeriod, LiveCharge } from "./pricing";

export { rentalKeys } from "./keys";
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

export { useRentActions, isPaymentMismatch, serverTotalOf } from "./mutations";
export type {
  RentActionOptions,
  RentActions,
  RentStartRequest,
  RentFinishRequest,
  PackageSaleRequest,
} from "./mutations";

export { rentalErrorMessage } from "./errors";

export { useRentPlan, minutePlansOf } from "./rentPlan";
export type { MinutePlan, RentPlanPrefs, RentPlan } from "./rentPlan";
