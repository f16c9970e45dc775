/*
 * Settles a rent at the instant the form opens. The frozen charge, less what a package covers and
 * less any discount, gives the amount due, and the payment split has to match it before confirming
 * is possible. If the finish request fails with a total from the server, that total replaces the
 * local one and the user confirms again. The form closes only after a successful finish.
 */
import { useState } from "react";
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import type { PaymentMethod, Period, RentFinishRequest } from "@/core/services";
import { isResendDeclined, useRegionalSettings } from "@/core/stores";
import { firstWord } from "@/i18n";
import { Button, Dialog, minusAmount, PaymentSplit, Text, usePaymentSplit } from "@/ui/components";

import {
  chargePeriods,
  liveCharge,
  minutesLabel,
  rentalErrorMessage,
  rentClock,
  rentPrice,
  serverTotalOf,
  useCustomerPackages,
  useRentActions,
} from "../dataLayer";
import { discountFields, giftLines, giftsOf, isoInstant } from "./boardLogic";
import type { FinishTarget } from "./types";
import { useMounted } from "./useMounted";

type FinishDialogProps = {
  target: FinishTarget | null;
  periods: Period[];
  paymentMethods: PaymentMethod[];
  onClose: () => void;
};

type FinishFormProps = {
  target: FinishTarget;
  periods: Period[];
  paymentMethods: PaymentMethod[];
  onClose: () => void;
};

/** Closes a running rent: frozen time and charge, package cover, discount, gift and split. */
export function FinishForm({ target, periods, paymentMethods, onClose }: FinishFormProps) {
  const { t } = useTranslation();
  const { formatCurrency } = useRegionalSettings();
  const { rent, discount } = target;
  const mounted = useMounted();
  // Toasts are off because the form shows the failure itself, above the confirm button.
  const { finish } = useRentActions({ toastErrors: false });

  // Taken once, when the form opens; the clock does not tick here.
  const [frozen] = useState(() => {
    // One instant serves both the charge and the end time sent, so the amount on screen and the
    // request describe the same moment however long the form stays open.
    const now = Date.now();
    const ladder = chargePeriods(periods);
    return { ladder, charge: liveCharge(rent, ladder, now), endTime: isoInstant(now) };
  });
  // Null until a failed finish brings a total. From then on it overrides the local calculation for
  // the life of this form.
  const [serverTotal, setServerTotal] = useState<number | null>(null);
  const [failure, setFailure] = useState<unknown>(null);

  const isPackageRent = rent.idcustomer_period !== null;
  // The hook must run on every render, so other rents pass null instead of skipping the call.
  const packages = useCustomerPackages(isPackageRent ? rent.idcustomer : null);
  // Null for an ordinary rent, while the packages load, and when the list lacks this one.
  const pack = isPackageRent
    ? ((packages.data ?? []).find((p) => p.idcustomer_period === rent.idcustomer_period) ?? null)
    : null;
  // Holds back confirming while the first load runs, since the full charge would be shown in the
  // meantime. Once loading ends without the package, the rent is priced as an ordinary one.
  const lookingUp = isPackageRent && pack === null && packages.isLoading;

  const chargeable = frozen.charge.chargeable;
  // With 50 chargeable minutes and 20 left in the package, 20 are covered and the other 30 are
  // priced by `rentPrice`. With 60 left, 50 are covered and the total is 0.
  const covered = pack ? Math.min(pack.minutes_left, chargeable) : 0;
  const rest = chargeable - covered;
  let baseTotal: number;
  if (serverTotal !== null) baseTotal = serverTotal;
  else if (!pack) baseTotal = frozen.charge.total;
  else baseTotal = rest <= 0 ? 0 : rentPrice(rent, frozen.ladder, rest);
  // The server's total is taken as final, so the discount is not subtracted a second time.
  // Locally, a total of 30 with a discount of 5 gives 25, and a larger discount stops at 0.
  const due = serverTotal !== null ? baseTotal : Math.max(0, baseTotal - (discount?.value ?? 0));
  // Turns off the payment split and sends an empty payment list. A discount that brings the due to
  // 0 does not count as package cover.
  const fullyCovered = pack !== null && baseTotal === 0;

  // A held gift that the rent's period does not offer resolves to null, so its id is not passed on
  // to the request.
  const gift =
    target.giftId === null
      ? null
      : (giftsOf(periods, rent.idperiod).find((g) => g.idproduct === target.giftId) ?? null);

  // Follows `due`, so when a server total comes in, the payments have to match the new amount.
  const split = usePaymentSplit(paymentMethods, due);
  const canConfirm = split.matches && !lookingUp;

  const submit = async () => {
    // Clears the last attempt's message, so an old error does not stand beside a new request.
    setFailure(null);
    const body: RentFinishRequest = {
      idrent: rent.idrent,
      end_time: frozen.endTime,
      idcustomer_period: pack ? pack.idcustomer_period : null,
      payments: fullyCovered ? [] : split.payments,
      gifts: giftLines(gift?.idproduct),
      ...discountFields(discount),
    };
    try {
      await finish.mutateAsync(body);
    } catch (error) {
      // Declining to send again a finish whose answer did not arrive leaves the form as it was.
      if (!mounted.current || isResendDeclined(error)) return;
      // Not every error carries a total. Without one the amount due stays as it is and only the
      // message appears.
      const total = serverTotalOf(error);
      if (total !== null) setServerTotal(total);
      setFailure(error);
      return;
    }
    // The dialog may have been closed while the request ran.
    if (mounted.current) onClose();
  };

  return (
    <View className="gap-4">
      <View className="flex-row gap-3">
        <View className="flex-1 rounded-sm bg-glass-1 p-3">
          <Text className="text-[11px] uppercase text-ink-3">{t("rentals.finish.time")}</Text>
          <Text
            weight="semibold"
            className="text-[22px] text-ink"
            style={{ fontVariant: ["tabular-nums"] }}
          >
            {rentClock(frozen.charge.elapsedSeconds)}
          </Text>
        </View>
        <View className="flex-1 rounded-sm bg-glass-1 p-3">
          <Text className="text-[11px] uppercase text-ink-3">{t("rentals.finish.total")}</Text>
          <Text
            testID="finish-due"
            weight="semibold"
            className="text-[22px] text-teal"
            style={{ fontVariant: ["tabular-nums"] }}
          >
            {formatCurrency(due)}
          </Text>
        </View>
      </View>

      {discount ? (
        <View className="flex-row items-center justify-between">
          <Text className="text-[13px] text-ink-1">
            {t("rentals.discount.by", { name: firstWord(discount.name) })}
          </Text>
          <Text weight="semibold" className="text-[13px] text-teal">
            {minusAmount(formatCurrency(discount.value))}
          </Text>
        </View>
      ) : target.onDiscount && !fullyCovered ? (
        <View className="flex-row">
          <Button
            size="sm"
            variant="ghost"
            label={t("rentals.discount.give")}
            onPress={() => target.onDiscount?.(baseTotal)}
          />
        </View>
      ) : null}

      {pack ? (
        <View className="rounded-sm bg-teal-dim p-3">
          <Text weight="medium" className="text-[13px] text-teal">
            {fullyCovered
              ? t("rentals.finish.coveredByPackage")
              : t("rentals.finish.packageCovers", { covered: minutesLabel(covered) })}
          </Text>
        </View>
      ) : null}

      {gift ? (
        <Text className="text-[13px] text-ink-1">
          {`${t("rentals.finish.giftSelected")} `}
          <Text weight="semibold" className="text-gold">
            {gift.name}
          </Text>
        </Text>
      ) : null}

      <PaymentSplit split={split} disabled={fullyCovered} />

      {failure !== null ? (
        <Text className="text-[13px] text-red">{rentalErrorMessage(failure)}</Text>
      ) : null}

      <Button
        label={t("rentals.finish.confirm")}
        loadingLabel={t("rentals.finish.finishing")}
        disabled={!canConfirm}
        onPress={submit}
      />
    </View>
  );
}

/** The finish dialog; a new rent or gift starts a fresh form with a new opening instant. */
export function FinishDialog({ target, periods, paymentMethods, onClose }: FinishDialogProps) {
  const { t } = useTranslation();
  // The key joins rent and gift, such as "12:7", or "12:" without a gift. The discount is not part
  // of it, so a change there keeps the frozen time.
  return (
    <Dialog
      visible={target !== null}
      title={
        target ? `${t("rentals.finish.title")} · ${target.toy.name}` : t("rentals.finish.title")
      }
      subtitle={t("rentals.finish.subtitle")}
      onClose={onClose}
    >
      {target ? (
        <FinishForm
          key={`${target.rent.idrent}:${target.giftId ?? ""}`}
          target={target}
          periods={periods}
          paymentMethods={paymentMethods}
          onClose={onClose}
        />
      ) : null}
    </Dialog>
  );
}
