// The board's open dialog as one value: which dialog, with the snapshot it was opened with.
import { useCallback, useReducer } from "react";

import type { Customer, CustomerPackage, HourPlan, Toy, ToyActiveRent } from "@/core/services";

import type { MinutePlan } from "../dataLayer";
import type { CancelTarget, GiftTarget, MaintenanceTarget, RentDiscount } from "./types";

export type BoardDialog =
  | { kind: "none" }
  | { kind: "reason"; rent: ToyActiveRent }
  | {
      kind: "finish";
      toy: Toy;
      rent: ToyActiveRent;
      giftId: number | null;
      /** Left out after a failed package stop: no discount line and no discount button. */
      discount?: RentDiscount | null;
      offerDiscount: boolean;
    }
  | { kind: "detail"; idrent: number }
  | { kind: "maintenance"; target: MaintenanceTarget }
  | { kind: "cancel"; target: CancelTarget }
  | { kind: "gift"; target: GiftTarget }
  | { kind: "discount"; toy: Toy; rent: ToyActiveRent; total: number }
  | {
      kind: "hours";
      toy: Toy;
      customer: Customer;
      plans: HourPlan[];
      packages: CustomerPackage[];
      firstMinutePlan: MinutePlan | null;
      /** The responsible part of the start and the package sales, as it stood at the tap. */
      responsible: { iduser?: number };
    };

export type OpenDialog = Exclude<BoardDialog, { kind: "none" }>;

type DialogAction = { type: "open"; dialog: OpenDialog } | { type: "close"; dialog: BoardDialog };

export const NO_DIALOG: BoardDialog = { kind: "none" };

/** Opening replaces whatever was open; closing ends only the dialog that asks, not a newer one. */
export function dialogReducer(state: BoardDialog, action: DialogAction): BoardDialog {
  if (action.type === "open") return action.dialog;
  return state === action.dialog ? NO_DIALOG : state;
}

export function useBoardDialog() {
  const [dialog, dispatch] = useReducer(dialogReducer, NO_DIALOG);
  const open = useCallback((next: OpenDialog) => dispatch({ type: "open", dialog: next }), []);
  const close = useCallback((which: BoardDialog) => dispatch({ type: "close", dialog: which }), []);
  return { dialog, open, close };
}

/** The open dialog when it is of the given kind, else null. */
export function dialogOf<K extends OpenDialog["kind"]>(
  dialog: BoardDialog,
  kind: K,
): Extract<BoardDialog, { kind: K }> | null {
  return dialog.kind === kind ? (dialog as Extract<BoardDialog, { kind: K }>) : null;
}
