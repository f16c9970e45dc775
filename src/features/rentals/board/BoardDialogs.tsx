// The board's eight dialogs, drawn from its one open-dialog value. Each dialog runs its own
// requests; what they leave for the board (a gift, a discount) goes to the held records.
import { toast } from "@/core/stores";
import { firstWord, i18n } from "@/i18n";

import { liveCharge, useRentActions } from "../dataLayer";
import { dialogOf, type BoardDialog } from "./boardDialog";
import { CancelDialog } from "./CancelDialog";
import { DiscountSheet } from "./DiscountSheet";
import { FinishDialog } from "./FinishDialog";
import { GiftDialog } from "./GiftDialog";
import type { HeldRecords } from "./heldByRent";
import { HoursSheet } from "./HoursSheet";
import { MaintenanceDialog } from "./MaintenanceDialog";
import { ReasonDialog } from "./ReasonDialog";
import { RentDetailDialog } from "./RentDetailDialog";
import type { DiscountTarget, FinishTarget, HoursTarget } from "./types";
import { discountDialogFor } from "./useTileHandlers";
import type { RentalBoard } from "./useRentalBoard";

type DiscountDialog = Extract<BoardDialog, { kind: "discount" }>;

/** Pauses a running rent, then holds the discount for it. */
function useApplyDiscount(held: HeldRecords) {
  const { pause } = useRentActions();
  return async ({ rent }: DiscountDialog, discount: Parameters<DiscountTarget["onApply"]>[0]) => {
    let paused = rent.paused_at !== null;
    if (!paused) {
      try {
        await pause.mutateAsync(rent.idrent);
        paused = true;
      } catch {
        // Toasted by the data layer; the discount is held all the same.
      }
    }
    held.holdDiscount(rent.idrent, discount);
    // Only claim the pause when it happened.
    if (paused) toast.success(String(i18n.t("rentals.discount.saved")));
    else toast.success(String(i18n.t("rentals.discount.by", { name: firstWord(discount.name) })));
  };
}

/** The targets of the three dialogs that hand something back, built from the open dialog. */
export function useDialogTargets(board: RentalBoard) {
  const { dialog, open, close, held, ladder } = board;
  const applyDiscount = useApplyDiscount(held);

  const finish = dialogOf(dialog, "finish");
  const finishTarget: FinishTarget | null = finish && {
    toy: finish.toy,
    rent: finish.rent,
    giftId: finish.giftId,
    ...(finish.discount !== undefined && { discount: finish.discount }),
    ...(finish.offerDiscount && {
      // The finish dialog closes and the discount sheet opens on the amount it showed.
      onDiscount: (amount: number) => {
        const next = discountDialogFor(
          finish.toy,
          finish.rent,
          Number.isFinite(amount) ? amount : liveCharge(finish.rent, ladder, Date.now()).total,
        );
        if (next) open(next);
        else close(finish);
      },
    }),
  };

  const discount = dialogOf(dialog, "discount");
  const discountTarget: DiscountTarget | null = discount && {
    total: discount.total,
    label: discount.toy.name,
    onApply: (value) => applyDiscount(discount, value),
  };

  const hours = dialogOf(dialog, "hours");
  const hoursTarget: HoursTarget | null = hours && {
    toy: hours.toy,
    customerName: hours.customer.full_name,
    plans: hours.plans,
    packages: hours.packages,
    ...board.hoursOperations(hours),
  };

  return { finishTarget, discountTarget, hoursTarget };
}

/** Only the open dialog is mounted: a closed one draws nothing and asks for nothing. */
export function BoardDialogs({ board }: { board: RentalBoard }) {
  if (board.dialog.kind === "none") return null;
  return <OpenBoardDialog board={board} />;
}

function OpenBoardDialog({ board }: { board: RentalBoard }) {
  const { dialog, close, held, periods, paymentMethods } = board;
  const closeIt = () => close(dialog);
  const { finishTarget, discountTarget, hoursTarget } = useDialogTargets(board);

  switch (dialog.kind) {
    case "gift":
      return <GiftDialog target={dialog.target} onConfirm={held.holdGift} onClose={closeIt} />;
    case "reason":
      return <ReasonDialog rent={dialog.rent} reasons={board.reasons} onClose={closeIt} />;
    case "finish":
      return (
        <FinishDialog
          target={finishTarget}
          periods={periods}
          paymentMethods={paymentMethods}
          onClose={closeIt}
        />
      );
    case "discount":
      return <DiscountSheet target={discountTarget} onClose={closeIt} />;
    case "hours":
      return <HoursSheet target={hoursTarget} paymentMethods={paymentMethods} onClose={closeIt} />;
    case "detail":
      return <RentDetailDialog idrent={dialog.idrent} periods={periods} onClose={closeIt} />;
    case "maintenance":
      return <MaintenanceDialog target={dialog.target} onClose={closeIt} />;
    case "cancel":
      return <CancelDialog target={dialog.target} onClose={closeIt} />;
    default:
      return null;
  }
}
