/*
 * Draws one movement with its type, signed amount, reason, time and attachment link. The
 * movement's type picks the colours and the sign, which the label and the amount share, so both
 * always match. Date and attachment go through helpers that turn unusable input into a dash or
 * null, and a null address leaves the link out.
 */
import { Linking, Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { BoxMovement } from "@/core/services";
import { useRegionalSettings } from "@/core/stores";
import { parseServerDateTime, timeInTimeZone, todayInTimeZone } from "@/i18n";
import { Text } from "@/ui/components";

import { movementLabelKey, movementTone } from "./movementTypes";

type MovementRowProps = {
  movement: BoxMovement;
  /** The last row has no divider below. */
  last: boolean;
};

/** Only absolute web addresses are offered as attachments. */
export function attachmentUrl(image: string | null | undefined): string | null {
  return typeof image === "string" && /^https?:\/\//i.test(image) ? image : null;
}

/** An address that ends in .pdf, or has .pdf right before its query. */
export function isPdfUrl(url: string): boolean {
  // Used only to choose the link's wording. "r.PDF?v=2" matches, "r.pdfx" does not.
  return /\.pdf(\?|$)/i.test(url);
}

/** "date · HH:MM" of a server date-time in the zone, or "—" when it cannot be read. */
function useMovementWhen(text: string | null): string {
  const { timezone, formatDate } = useRegionalSettings();
  const instant = parseServerDateTime(text);
  if (!instant) return "—";
  // Both parts are taken from the same instant in the same zone, so near midnight the day and the
  // hour still belong together.
  return `${formatDate(todayInTimeZone(timezone, instant))} · ${timeInTimeZone(timezone, instant)}`;
}

/** One movement of the open box. */
export function MovementRow({ movement, last }: MovementRowProps) {
  const { t } = useTranslation();
  const { formatCurrency } = useRegionalSettings();
  const tone = movementTone(movement.type);
  const when = useMovementWhen(movement.date_movement);
  const url = attachmentUrl(movement.image);

  return (
    <View
      testID={`movement-row-${movement.idbox_movement}`}
      className={`gap-1.5 py-3 ${last ? "" : "border-b-hairline border-edge-1"}`}
    >
      <View className="flex-row items-center justify-between gap-2">
        <View className="rounded-full px-2.5 py-1" style={{ backgroundColor: tone.box }}>
          <Text weight="medium" className="text-[12px]" style={{ color: tone.text }}>
            {t(movementLabelKey(movement.type))}
          </Text>
        </View>
        <Text weight="semibold" className="text-[14px]" style={{ color: tone.text }}>
          {`${tone.sign} ${formatCurrency(movement.value)}`}
        </Text>
      </View>
      {movement.reason ? (
        <Text numberOfLines={3} className="text-[13px] text-ink-1">
          {movement.reason}
        </Text>
      ) : null}
      <View className="flex-row items-center justify-between gap-2">
        <Text className="text-[11.5px] text-ink-3">{when}</Text>
        {url ? (
          <Pressable
            accessibilityRole="link"
            hitSlop={8}
            onPress={() => {
              // openURL rejects when the address cannot be opened; the empty catch keeps that from
              // becoming an unhandled rejection, and the row stays as it was.
              Linking.openURL(url).catch(() => undefined);
            }}
          >
            <Text weight="medium" className="text-[12px] text-blue">
              {isPdfUrl(url) ? t("cash.viewPdf") : t("cash.viewImage")}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
