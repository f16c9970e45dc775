// Records the board hands its tiles and dialogs. A dialog is open while its target is set.
import type {
  CustomerPackage,
  HourPlan,
  PaymentMethod,
  PeriodGift,
  Toy,
  ToyActiveRent,
} from "@/core/services";

/**
 * A discount authorised at the counter. It lives in the memory of the screen that opened the
 * discount sheet and reaches the server only inside a finish or sale request.
 */
export type RentDiscount = {
  /** Money, rounded to cents. */
  value: number;
  /** The authoriser's user id. */
  iduser: number;
  /** As the authoriser typed it. */
  password: string;
  /** The authoriser's full name. */
  name: string;
};

/** What each tile calls; the six that send requests settle after the reload and never fail. */
export type RentTileHandlers = {
  onStart: (toy: Toy) => Promise<void>;
  onPause: (rent: ToyActiveRent) => Promise<void>;
  onResume: (rent: ToyActiveRent) => Promise<void>;
  onCancel: (toy: Toy, rent: ToyActiveRent) => void;
  onNextPeriod: (toy: Toy, rent: ToyActiveRent) => Promise<void>;
  onReason: (toy: Toy, rent: ToyActiveRent) => void;
  onSplit: (toy: Toy, rent: ToyActiveRent) => void;
  onDiscount: (toy: Toy, rent: ToyActiveRent) => void;
  onQuickPay: (toy: Toy, rent: ToyActiveRent, method: PaymentMethod) => Promise<void>;
  onStop: (toy: Toy, rent: ToyActiveRent) => Promise<void>;
  onGiftToggle: (rent: ToyActiveRent) => void;
  onDetail: (toy: Toy, rent: ToyActiveRent) => void;
  onMaintenance: (toy: Toy) => void;
};

export type DiscountTarget = {
  /** The amount the discount is taken from. */
  total: number;
  /** Subtitle of the sheet; a new label starts a fresh form. */
  label: string;
  onApply: (discount: RentDiscount) => Promise<void> | void;
};

export type FinishTarget = {
  toy: Toy;
  rent: ToyActiveRent;
  giftId: number | null;
  discount?: RentDiscount | null;
  /** Offered as the give-discount button, with the amount the dialog shows. */
  onDiscount?: (amount: number) => void;
};

export type HoursTarget = {
  toy: Toy;
  customerName: string;
  plans: HourPlan[];
  packages: CustomerPackage[];
  onUsePackage: (pack: CustomerPackage) => Promise<void>;
  onRentByMinutes: () => Promise<void>;
  onSellAndStart: (plan: HourPlan, quantity: number, method: PaymentMethod) => Promise<void>;
};

export type GiftTarget = {
  idrent: number;
  gifts: PeriodGift[];
  selected: number | null;
};

export type CancelTarget = {
  toy: Toy;
  rent: ToyActiveRent;
};

export type MaintenanceTarget = {
  toy: Toy;
  iduser: number;
  responsibleName: string;
};
