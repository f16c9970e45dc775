// The rentals feature's public face: the board screen, the discount sheet that sales shares,
// the data layer that other features read, and the counter's tap gestures.
import { lazyScreen } from "@/ui/lazyScreen";

export * from "./dataLayer";
export { useDoubleTap, useTapOrDouble } from "./taps";
export const RentalsScreen = lazyScreen(() =>
  import("./board/RentalsScreen").then((m) => m.RentalsScreen),
);
export { DiscountSheet, DiscountForm } from "./board/DiscountSheet";
export { RentTile } from "./board/RentTile";
export { ToyFilters } from "./board/ToyFilters";
export { FinishDialog, FinishForm } from "./board/FinishDialog";
export { HoursSheet, HoursForm, SheetButton, CustomerPackagesBadge } from "./board/HoursSheet";
export { GiftDialog, GiftPicker } from "./board/GiftDialog";
export { CancelDialog, CancelForm } from "./board/CancelDialog";
export { MaintenanceDialog, MaintenanceForm } from "./board/MaintenanceDialog";
export { ReasonDialog, ReasonForm } from "./board/ReasonDialog";
export { RentDetailDialog } from "./board/RentDetailDialog";
export { MODE_COLOR } from "./board/modeColor";
export type {
  RentDiscount,
  RentTileHandlers,
  DiscountTarget,
  FinishTarget,
  HoursTarget,
  GiftTarget,
  CancelTarget,
  MaintenanceTarget,
} from "./board/types";
