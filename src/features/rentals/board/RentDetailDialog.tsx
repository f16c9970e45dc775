/*
 * Shows one rent's record in a dialog, with live figures while the rent is active or paused and
 * the stored totals once it is over. RentDetailDialog asks for the record by id and chooses
 * between the body, an error, a not-found text and a spinner. DetailBody derives the two big
 * figures and the badge, and has detailRows build plain label and value rows that Row draws. The
 * running flag from isRunning decides which source each figure uses, so the clock, the value and
 * the remaining time switch together.
 */
import { useMemo } from "react";
import { ActivityIndicator, View } from "react-native";
import { useTranslation } from "react-i18next";
import type { TFunction } from "i18next";

import type { Period, Rent } from "@/core/services";
import { RentStatus } from "@/core/services/rentalEnums";
import { useRegionalSettings } from "@/core/stores";
import { formatFullPhone } from "@/i18n";
import { Dialog, Text } from "@/ui/components";
import { colors } from "@/ui/theme";

import {
  chargePeriods,
  formatServerTime,
  liveCharge,
  minutesLabel,
  minutesUntil,
  rentalErrorMessage,
  rentClock,
  secondsLabel,
  useRentDetail,
} from "../dataLayer";
import { useNow } from "@/ui/hooks";

const DOT = "\u00B7";
const ARROW = "\u2192";

type RentDetailDialogProps = {
  /**
   * Null means no rent is chosen, which hides the dialog.
   */
  idrent: number | null;
  periods: Period[];
  onClose: () => void;
};

function Row({
  label,
  value,
  tone = colors.ink.DEFAULT,
  last = false,
}: {
  label: string;
  value: string;
  /**
   * A colour value for the style, not a class name. Undefined falls back to the ink default, so
   * DetailBody can pass row.tone on without checking it.
   */
  tone?: string;
  /**
   * Drops the hairline, so the list doesn't end in a divider.
   */
  last?: boolean;
}) {
  return (
    <View
      className={
        last
          ? "flex-row justify-between gap-3 py-2.5"
          : "flex-row justify-between gap-3 border-b-hairline border-edge-2 py-2.5"
      }
    >
      <Text className="text-[13px] text-ink-2">{label}</Text>
      <Text weight="medium" className="shrink text-right text-[13px]" style={{ color: tone }}>
        {value}
      </Text>
    </View>
  );
}

/**
 * A paused rent still counts as running: its figures stay live, its remaining time is listed and
 * missing payments read as pending.
 */
function isRunning(status: number): boolean {
  return status === RentStatus.Active || status === RentStatus.Paused;
}

/** The rent's pauses, one line each, while it has any. */
function PauseLines({ rent }: { rent: Rent }) {
  const { t } = useTranslation();
  const { language, timezone } = useRegionalSettings();
  // The last argument turns seconds on, because a pause may be shorter than a minute; the rows in
  // DetailBody leave them off.
  const time = (text: string | null) => formatServerTime(text, language, timezone, true);
  if (rent.pauses.length === 0) return null;
  return (
    <View className="gap-2">
      <Text className="text-[11px] uppercase text-ink-3">
        {t("rentals.detail.pauses", { count: rent.pauses.length })}
      </Text>
      {rent.pauses.map((pause) => {
        // A pause without an end is still going on. It shows the open text in place of an end time
        // and an amber dash in place of a duration.
        const open = pause.end_pause === null;
        return (
          <View
            key={pause.idrent_pause}
            className="flex-row items-center justify-between rounded-xs bg-glass-1 px-3 py-2"
          >
            <View className="shrink">
              <Text className="text-[13px] text-ink">
                {`${time(pause.start_pause)} ${ARROW} ${
                  open ? t("rentals.detail.pauseOpen") : time(pause.end_pause)
                }`}
              </Text>
              <Text className="text-[11px] text-ink-3">
                {`${t("rentals.detail.pausedBy")}: ${pause.user_name || "—"}`}
              </Text>
            </View>
            <Text
              weight="medium"
              className="text-[13px]"
              style={{ color: open ? colors.amber.DEFAULT : colors.ink.DEFAULT }}
            >
              {open ? "—" : secondsLabel(pause.seconds ?? 0)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/** The payments recorded for the rent, or why there are none. */
function PaymentLines({ rent, running }: { rent: Rent; running: boolean }) {
  const { t } = useTranslation();
  const { formatCurrency } = useRegionalSettings();
  return (
    <View className="gap-2">
      <Text className="text-[11px] uppercase text-ink-3">
        {t("rentals.detail.payments", { count: rent.payments.length })}
      </Text>
      {rent.payments.length === 0 ? (
        <Text className="text-[13px] text-ink-2">
          {running ? t("rentals.detail.paymentsPending") : t("rentals.detail.paymentsNone")}
        </Text>
      ) : (
        rent.payments.map((payment) => (
          <View key={payment.idrent_detail} className="flex-row justify-between">
            <Text className="text-[13px] text-ink-1">{payment.payment_method_name || "—"}</Text>
            <Text weight="semibold" className="text-[13px] text-teal">
              {formatCurrency(payment.value_payment)}
            </Text>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * Without a tone the value takes Row's default colour.
 */
type DetailRow = { label: string; value: string; tone?: string };

/** The rent's state as its badge shows it: text and tone. */
function statusBadge(status: number, t: TFunction): { text: string; tone: string } {
  // The last branch serves active rents and also any status not tested above, so such a status
  // reads as rented.
  return status === RentStatus.Completed
    ? { text: t("rentals.detail.statusCompleted"), tone: colors.teal.DEFAULT }
    : status === RentStatus.Cancelled
      ? { text: t("rentals.detail.statusCancelled"), tone: colors.red.DEFAULT }
      : status === RentStatus.Paused
        ? { text: t("rentals.toy.paused"), tone: colors.amber.DEFAULT }
        : { text: t("rentals.toy.rented"), tone: colors.amber.DEFAULT };
}

/** The record's lines, top to bottom; the remaining time only while the rent runs. */
function detailRows(
  rent: Rent,
  {
    t,
    time,
    formatCurrency,
    until,
  }: {
    t: TFunction;
    /**
     * Language and timezone are already bound by the caller, which lets this stay a plain function
     * with no hooks.
     */
    time: (text: string | null) => string;
    formatCurrency: (value: number) => string;
    /** Minutes to the expected return while the rent runs, else null. */
    until: number | null;
  },
): DetailRow[] {
  // A missing phone is passed as an empty string, and an empty result becomes a dash in its row.
  const phone = formatFullPhone(rent.country_code, rent.phone ?? "");
  const rows: DetailRow[] = [
    {
      label: t("rentals.toy.customer"),
      value: rent.customer_name ? rent.customer_name : t("rentals.toy.noCustomer"),
    },
    { label: t("rentals.detail.phone"), value: phone || "—" },
    { label: t("responsible.lockedLabel"), value: rent.employee_name || "—" },
    { label: t("rentals.detail.registeredBy"), value: rent.user_name || "—" },
    {
      label: t("rentals.toy.period"),
      value:
        rent.time_period > 0
          ? `${minutesLabel(rent.time_period)} ${DOT} ${formatCurrency(rent.total_period)}`
          : "—",
    },
    { label: t("rentals.toy.started"), value: time(rent.start_time) },
    {
      label:
        rent.status === RentStatus.Completed
          ? t("rentals.detail.finishedAt")
          : t("rentals.detail.expectedReturn"),
      value: time(rent.return_time),
    },
  ];
  // Zero is not overdue: 0 takes the amber branch. At -7 the sign is turned, so the overdue text
  // receives the label for 7 minutes and the row is red.
  if (until !== null) {
    rows.push(
      until < 0
        ? {
            label: t("rentals.detail.remaining"),
            value: t("rentals.toy.overdue", { time: minutesLabel(-until) }),
            tone: colors.red.DEFAULT,
          }
        : {
            label: t("rentals.detail.remaining"),
            value: minutesLabel(until),
            tone: colors.amber.DEFAULT,
          },
    );
  }
  // This row stays in place with a dash when nothing was paused, unlike the "paused since" row
  // below, which appears only while paused_at is set.
  rows.push({
    label: t("rentals.detail.pausedTime"),
    value: rent.paused_seconds > 0 ? secondsLabel(rent.paused_seconds) : "—",
  });
  if (rent.paused_at) {
    rows.push({
      label: t("rentals.detail.pausedSince"),
      value: time(rent.paused_at),
      tone: colors.amber.DEFAULT,
    });
  }
  // The id decides whether there is a reason, not the name. With an id, no name and a time_reason
  // of 10, the value is the generic reason word followed by "· +10 min".
  rows.push({
    label: t("rentals.toy.reason"),
    value:
      rent.idreason === null
        ? "—"
        : `${rent.reason_name || t("rentals.toy.reason")} ${DOT} +${rent.time_reason} min`,
  });
  if (rent.notes_reason) {
    rows.push({ label: t("rentals.detail.reasonNotes"), value: rent.notes_reason });
  }
  // The order here is the order on screen, and DetailBody treats the final entry as the last row,
  // whichever one that turns out to be.
  return rows;
}

/** One of the two big figures under the title: the time and the value. */
function Figure({
  label,
  value,
  tone,
  testID,
}: {
  label: string;
  value: string;
  /**
   * A class name here, unlike the colour values that Row and the badge take.
   */
  tone: "text-ink" | "text-teal";
  testID?: string;
}) {
  // Tabular digits have equal widths, which keeps the running clock from shifting sideways as its
  // digits change.
  return (
    <View className="flex-1 rounded-sm bg-glass-1 p-3">
      <Text className="text-[11px] uppercase text-ink-3">{label}</Text>
      <Text
        testID={testID}
        weight="semibold"
        className={`text-[22px] ${tone}`}
        style={{ fontVariant: ["tabular-nums"] }}
      >
        {value}
      </Text>
    </View>
  );
}

function DetailBody({ rent, periods }: { rent: Rent; periods: Period[] }) {
  const { t } = useTranslation();
  const { formatCurrency, language, timezone } = useRegionalSettings();
  const running = isRunning(rent.status);
  // The running flag is passed along so the one-second clock is wanted only for a rent that can
  // still change.
  const now = useNow(1000, running);
  // Kept between draws, since the body draws again with each tick while the periods rarely change.
  const ladder = useMemo(() => chargePeriods(periods), [periods]);
  // Worked out for an ended rent too, because both figures below read it only when running is
  // true.
  const charge = liveCharge(rent, ladder, now);
  const until = minutesUntil(rent.return_time, now);
  const time = (text: string | null, seconds = false) =>
    formatServerTime(text, language, timezone, seconds);

  const badge = statusBadge(rent.status, t);

  // While running this is a clock built from seconds; afterwards it is a label built from the
  // stored minutes. A total_time of 0 still gets a label, and only null becomes a dash.
  const timeFigure = running
    ? rentClock(charge.elapsedSeconds)
    : rent.total_time === null
      ? "—"
      : minutesLabel(rent.total_time);
  // A cancelled rent shows a dash even if a total is stored. Other ended rents show total_rent,
  // with null counted as 0.
  const valueFigure = running
    ? formatCurrency(charge.total)
    : rent.status === RentStatus.Completed
      ? formatCurrency(rent.total_rent ?? 0)
      : rent.status === RentStatus.Cancelled
        ? "—"
        : formatCurrency(rent.total_rent ?? 0);

  // Passing null leaves out the remaining-time row, so an ended rent is never listed as overdue.
  const rows = detailRows(rent, {
    t,
    time,
    formatCurrency,
    until: running ? until : null,
  });

  // The badge background appends "26" to its tone as an alpha byte, 38 of 255 or about 15%, so the
  // tone must be a six-digit hex colour. Row keys join label and index, which keeps them unique
  // even if two labels translate alike.
  return (
    <View className="gap-4">
      <View className="flex-row items-start justify-between gap-3">
        <View className="shrink">
          <Text weight="semibold" className="text-[20px] text-ink">
            {rent.toy_name}
          </Text>
          <Text className="text-[12px] text-ink-2">
            {t("rentals.detail.subtitle", { code: rent.toy_code, id: rent.idrent })}
          </Text>
        </View>
        <View className="rounded-full px-2.5 py-1" style={{ backgroundColor: `${badge.tone}26` }}>
          <Text weight="semibold" className="text-[11px]" style={{ color: badge.tone }}>
            {badge.text}
          </Text>
        </View>
      </View>

      <View className="flex-row gap-3">
        <Figure
          label={running ? t("rentals.detail.timeSoFar") : t("rentals.detail.timeTotal")}
          value={timeFigure}
          tone="text-ink"
          testID="detail-clock"
        />
        <Figure
          label={running ? t("rentals.detail.valueSoFar") : t("rentals.detail.valueTotal")}
          value={valueFigure}
          tone="text-teal"
        />
      </View>

      <View>
        {rows.map((row, index) => (
          <Row
            key={row.label + index}
            label={row.label}
            value={row.value}
            tone={row.tone}
            last={index === rows.length - 1}
          />
        ))}
      </View>

      <PauseLines rent={rent} />

      <PaymentLines rent={rent} running={running} />
    </View>
  );
}

/** One rent as the server records it; live while it runs. */
export function RentDetailDialog({ idrent, periods, onClose }: RentDetailDialogProps) {
  const { t } = useTranslation();
  // The hook has to run on every draw, so a closed dialog passes null instead of skipping the
  // call.
  const query = useRentDetail(idrent === null ? null : { idrent });
  const record = query.data;
  // Compares the record with the id asked for. If the query still held rent 7 while rent 9 was
  // opened, this would be false and 7's figures would not appear under 9.
  const matches = record !== undefined && idrent !== null && record.idrent === idrent;

  let content;
  // Tested before the error, so a record already at hand stays on screen when a later fetch of it
  // fails.
  if (matches) {
    content = <DetailBody rent={record} periods={periods} />;
  } else if (query.isError) {
    content = (
      <Text className="py-6 text-center text-[14px] text-red">
        {rentalErrorMessage(query.error)}
      </Text>
    );
  } else if (idrent !== null && query.isSuccess && !query.isFetching) {
    // The server answered for another rent, or for none: say so instead of waiting forever.
    content = (
      <Text className="py-6 text-center text-[14px] text-red">
        {t("rentals.errors.rentNotFound")}
      </Text>
    );
  } else {
    // What remains is waiting: a first load, or a new fetch while the data at hand belongs to
    // another rent.
    content = (
      <View className="items-center gap-3 py-6">
        <ActivityIndicator color={colors.blue.DEFAULT} />
        <Text className="text-[13px] text-ink-2">{t("rentals.detail.loading")}</Text>
      </View>
    );
  }

  return (
    <Dialog visible={idrent !== null} title={t("rentals.detail.title")} onClose={onClose}>
      {idrent !== null ? content : null}
    </Dialog>
  );
}
