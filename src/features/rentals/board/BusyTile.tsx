// A busy toy's tile: its controls, its rent's facts and the live cells that follow the clock.
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { ToyActiveRent } from "@/core/services";
import { PeriodType } from "@/core/services/rentalEnums";
import { firstWord } from "@/i18n";
import { CircleButton, focusKey, minusAmount, Text } from "@/ui/components";
import { colors, fontFamily } from "@/ui/theme";

import {
  formatServerTime,
  liveCharge,
  minutesLabel,
  minutesUntil,
  rentClock,
  type ChargePeriod,
} from "../dataLayer";
import { useDoubleTap, useTapOrDouble } from "../taps";
import { MODE_COLOR } from "./modeColor";
import type { RentTileProps } from "./RentTile";
import { useTileKit } from "./tileKit";
import { CellValue, GiftRow, Info, NO_VALUE, PayButton, Photo, StopTile } from "./tileParts";
import type { RentDiscount } from "./types";
import { TickingText } from "./TickingText";
import { useClock } from "@/ui/hooks";

// The live parts of a busy tile read the shared clock themselves, each redrawing only when its
// own figure changes: the running time every second, the charge, the chip and the overdue
// look only when they move on.

// The running time is the one figure that changes every second on every busy tile: a ticking
// text with a fixed style sheet entry, so nothing else of the tile draws again on a tick.
const live = StyleSheet.create({
  clock: {
    fontFamily: fontFamily.semibold,
    fontSize: 13,
    color: colors.white,
    fontVariant: ["tabular-nums"],
  },
});

/**
 * Derives the time from the rent and the instant it is given. No counter is kept here, so a late
 * tick cannot make the figure drift.
 */
function LiveTime({ rent, periods }: { rent: ToyActiveRent; periods: ChargePeriod[] }) {
  return (
    <TickingText
      style={live.clock}
      read={(now) => rentClock(liveCharge(rent, periods, now).elapsedSeconds)}
    />
  );
}

/**
 * What the customer would pay now: the running charge less the held discount. The discount comes
 * from the board's props, not from the rent record.
 */
function LiveValue({
  rent,
  periods,
  discount,
}: {
  rent: ToyActiveRent;
  periods: ChargePeriod[];
  discount: RentDiscount | null;
}) {
  const { formatCurrency } = useTileKit().regional;
  // Selects the bare total, not the charge object, because a number stays equal from tick to tick
  // until the charge really moves.
  const total = useClock((now) => liveCharge(rent, periods, now).total);
  // Floored at zero: a charge of 20 with a discount of 25 held shows 0, not -5. With no discount,
  // 0 is subtracted.
  return (
    <CellValue
      text={formatCurrency(Math.max(0, total - (discount?.value ?? 0)))}
      tone={colors.teal.DEFAULT}
    />
  );
}

/** Overdue: the return time has passed and the rent is not paused. */
function isOverdue(rent: ToyActiveRent, now: number): boolean {
  // Pausing suspends the overdue look even when the return time is already behind, so this test
  // must come before the clock is consulted.
  if (rent.paused_at !== null) return false;
  // No return time (null) means the rent cannot be overdue. Exactly 0 minutes left is not overdue
  // either, which matches the chip's own `until < 0` test.
  const until = minutesUntil(rent.return_time, now);
  return until !== null && until < 0;
}

/**
 * Picks one of four looks, first match wins: paused, no return time, overdue, time left. Paused
 * comes first so that a paused rent past its return time does not turn red. Null has to be ruled
 * out before the comparisons, which need a number.
 */
function StatusChip({ rent }: { rent: ToyActiveRent }) {
  const paused = rent.paused_at !== null;
  // Read for paused rents too, although they don't use it: a hook has to run on every render, so
  // it cannot move into the branches below.
  const until = useClock((now) => minutesUntil(rent.return_time, now));
  const { t } = useTileKit();
  let text: string;
  let fill: string;
  let ink: string;
  if (paused) {
    text = t("rentals.toy.paused");
    fill = colors.ink[4];
    ink = colors.ink.DEFAULT;
  } else if (until === null) {
    text = t("rentals.toy.rented");
    fill = colors.sol.DEFAULT;
    ink = colors.sol.texto;
  } else if (until < 0) {
    // `until` is negative here, so it is negated before formatting: -7 becomes a plus sign
    // followed by the label for 7 minutes.
    text = `+${minutesLabel(-until)}`;
    fill = colors.red.DEFAULT;
    ink = colors.white;
  } else {
    // Zero lands here as well and is shown as time left, not as a delay.
    text = minutesLabel(until);
    fill = colors.sol.DEFAULT;
    ink = colors.sol.texto;
  }
  return (
    <View className="rounded-full px-2.5 py-1" style={{ backgroundColor: fill }}>
      <Text
        weight="semibold"
        numberOfLines={1}
        className="text-[11px]"
        style={{ color: ink, fontVariant: ["tabular-nums"] }}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * Keeps no rent state of its own. Each control reports through a callback prop, together with the
 * rent it concerns, and the board decides what follows. Figures that move with the clock sit in
 * child components; the tile itself reads only the overdue flag.
 */
export function BusyTile(props: RentTileProps & { rent: ToyActiveRent }) {
  const { toy, rent, periods, paymentMethods, hasGifts, giftName, discount } = props;
  const { t, regional } = useTileKit();
  const { formatCurrency, language, timezone } = regional;
  const paused = rent.paused_at !== null;
  // A boolean selector: the border and the return time need to change only when the rent crosses
  // into or out of being overdue, not on every tick.
  const overdue = useClock((now) => isOverdue(rent, now));
  // Red for overdue outranks the mode colour. Any period type other than Hours takes the minutes
  // colour.
  const accent = overdue
    ? colors.red.DEFAULT
    : rent.type_period === PeriodType.Hours
      ? MODE_COLOR.hours
      : MODE_COLOR.minutes;

  // Changing the period and opening the reason both take a double tap, so a stray touch on these
  // cells does nothing. The hook's `run` goes to the cell separately as its `activate`.
  const periodTap = useDoubleTap(() => props.onNextPeriod(toy, rent));
  const timeTap = useDoubleTap(() => props.onReason(toy, rent));
  // One cell carries two actions, and argument order decides which gesture gets which: the first
  // callback opens the split, the second the discount.
  const valuePress = useTapOrDouble(
    () => props.onSplit(toy, rent),
    () => props.onDiscount(toy, rent),
  );

  // A truthiness test, so an empty name gets the "no customer" label just as a null one does.
  const customer = rent.customer_name ? rent.customer_name : t("rentals.toy.noCustomer");
  // Null is handled before `firstWord` is called. The `||` then catches an empty first word, so
  // the cell is not left blank.
  const by = rent.employee_name === null ? NO_VALUE : firstWord(rent.employee_name) || NO_VALUE;
  // A rent tied to a customer's package has this id set, and that alone decides which footer is
  // drawn.
  const isPackage = rent.idcustomer_period !== null;

  let footer: ReactNode;
  if (isPackage) {
    // Package rents get a single stop control, with no gift row and no quick payment, because the
    // package may cover some or all of the time.
    footer = <StopTile onStop={() => props.onStop(toy, rent)} />;
  } else {
    // Each payment button passes its method to `onQuickPay`. The gift row appears only when there
    // are gifts to offer.
    footer = (
      <View className="gap-2">
        {hasGifts ? (
          <GiftRow giftName={giftName} onToggle={() => props.onGiftToggle(rent)} />
        ) : null}
        <Text className="text-[10px] uppercase text-ink-3">{t("rentals.toy.finishWith")}</Text>
        <View className="flex-row flex-wrap justify-between gap-y-2">
          {paymentMethods.map((method) => (
            <PayButton
              key={method.idpayment_method}
              method={method}
              onPay={() => props.onQuickPay(toy, rent, method)}
            />
          ))}
        </View>
      </View>
    );
  }

  // The border width is fixed and only its colour varies, so turning overdue does not shift the
  // layout.
  return (
    <View
      testID={`toy-${toy.idtoy}`}
      {...focusKey(`toy-${toy.idtoy}`)}
      className="gap-2.5 rounded-md bg-tile-navy p-2.5"
      style={{ borderWidth: 2, borderColor: accent }}
    >
      <View className="flex-row items-center justify-between">
        {paused ? (
          <CircleButton
            icon="play"
            label={t("rentals.toy.resumeAction")}
            onPress={() => void props.onResume(rent)}
          />
        ) : (
          <CircleButton
            icon="pausa"
            label={t("rentals.toy.pauseAction")}
            onPress={() => void props.onPause(rent)}
          />
        )}
        <StatusChip rent={rent} />
        <CircleButton
          icon="xis"
          tone="danger"
          label={t("rentals.toy.cancelAction")}
          onPress={() => props.onCancel(toy, rent)}
        />
      </View>

      <Pressable
        accessibilityRole="button"
        onPress={() => props.onDetail(toy, rent)}
        className="flex-row items-center gap-2"
      >
        <Photo image={toy.image} height={34} width={46} iconSize={18} fill={0.9} />
        <View className="shrink">
          <Text weight="semibold" numberOfLines={2} className="text-[13px] text-ink">
            {toy.name}
          </Text>
          <Text numberOfLines={1} className="text-[11px] text-ink-2">{`#${toy.code}`}</Text>
        </View>
      </Pressable>

      <View className="flex-row flex-wrap gap-x-2 gap-y-1">
        <Info wide label={t("rentals.toy.customer")} value={customer} />
        <Info
          testID="rent-period"
          label={t("rentals.toy.period")}
          value={minutesLabel(rent.time_period)}
          onPress={periodTap.onPress}
          activate={periodTap.run}
        />
        <Info
          testID="rent-clock"
          label={t("rentals.toy.time")}
          onPress={timeTap.onPress}
          activate={timeTap.run}
        >
          <LiveTime rent={rent} periods={periods} />
        </Info>
        <Info
          label={t("rentals.toy.started")}
          value={formatServerTime(rent.start_time, language, timezone)}
        />
        <Info
          label={t("rentals.toy.return")}
          value={formatServerTime(rent.return_time, language, timezone)}
          tone={overdue ? colors.red.DEFAULT : undefined}
        />
        <Info testID="rent-value" label={t("rentals.toy.value")} onPress={valuePress}>
          <LiveValue rent={rent} periods={periods} discount={discount} />
        </Info>
        <Info label={t("rentals.toy.by")} value={by} />
      </View>

      {discount ? (
        <View className="flex-row items-center justify-between rounded-xs bg-teal-dim px-2.5 py-1.5">
          <Text className="text-[12px] text-teal">{t("rentals.discount.applied")}</Text>
          <Text weight="semibold" className="text-[12px] text-teal">
            {minusAmount(formatCurrency(discount.value))}
          </Text>
        </View>
      ) : null}

      {footer}
    </View>
  );
}
