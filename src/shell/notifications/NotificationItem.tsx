/*
 * Renders one notification as a pressable row with a toned glyph, title, optional message, time
 * and unread dot. The tone comes from the numeric type, while the glyph itself comes from the icon
 * name. The row holds no state: it reads the regional settings for its time and leaves the press
 * to the parent.
 */
import { Pressable, View } from "react-native";

import type { Notification } from "@/core/services";
import { useRegionalSettings, type RegionalSettings } from "@/core/stores";
import { parseServerDateTime, timeInTimeZone, todayInTimeZone } from "@/i18n";
import { Text } from "@/ui/components";
import { colors } from "@/ui/theme";

import { NotificationType } from "../push/constants";
import { NotificationIcon } from "./NotificationIcon";

type NotificationItemProps = {
  item: Notification;
  /**
   * The last row of a group drops its bottom border.
   */
  last: boolean;
  timeOnly?: boolean;
  onPress: () => void;
};

const UNREAD_TINT = "rgba(43,127,255,0.06)";

/** Glyph box and glyph colours by the notification's severity. */
function toneOf(type: number): { box: string; glyph: string } {
  // Type picks colours only. Any value other than warning or danger ends in the blue tone, so a
  // new type still renders.
  if (type === NotificationType.Warning)
    return { box: colors.amber.dim, glyph: colors.amber.DEFAULT };
  if (type === NotificationType.Danger) return { box: colors.red.dim, glyph: colors.red.DEFAULT };
  return { box: colors.blue.dim, glyph: colors.blue.DEFAULT };
}

/** The time beside a row: HH:MM, or the date and time when it isn't today and not time-only. */
function itemTime(
  createdAt: string | null,
  timeOnly: boolean,
  regional: Pick<RegionalSettings, "timezone" | "formatDate">,
  now: Date = new Date(),
): string {
  const instant = parseServerDateTime(createdAt);
  // Without a usable timestamp the text is empty, and the row then leaves the time out.
  if (!instant) return "";
  const zone = regional.timezone;
  const time = timeInTimeZone(zone, instant);
  // The calendar day is taken in the regional time zone, not the device's. An instant of 02:30 UTC
  // on 11 March is 23:30 on 10 March in São Paulo, so it counts as the 10th there.
  const day = todayInTimeZone(zone, instant);
  // Time-only wins even for older days; it suits lists whose heading already names the day.
  if (timeOnly || day === todayInTimeZone(zone, now)) return time;
  return `${regional.formatDate(day)} ${time}`;
}

export function NotificationItem({ item, last, timeOnly = false, onPress }: NotificationItemProps) {
  const regional = useRegionalSettings();
  const tone = toneOf(item.type);
  const unread = !item.is_read;
  const time = itemTime(item.created_at, timeOnly, regional);

  // The pressed background takes precedence over the unread tint, and a read row at rest stays
  // transparent. An empty title is shown as a dash so that the row keeps its first line.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`notification-${item.idnotification}`}
      onPress={onPress}
      className={`flex-row gap-3 px-4 py-3.5 ${last ? "" : "border-b-hairline border-edge-1"}`}
      style={({ pressed }) => ({
        backgroundColor: pressed ? colors.glass[1] : unread ? UNREAD_TINT : "transparent",
      })}
    >
      <View
        className="items-center justify-center"
        style={{ width: 36, height: 36, borderRadius: 10, backgroundColor: tone.box }}
      >
        <NotificationIcon icon={item.icon} color={tone.glyph} />
      </View>
      <View className="flex-1 gap-1">
        <View className="flex-row items-start gap-2">
          <Text
            weight="semibold"
            numberOfLines={2}
            className={`flex-1 text-[14px] ${unread ? "text-ink" : "text-ink-1"}`}
          >
            {item.title || "—"}
          </Text>
          <View className="flex-row items-center gap-1.5 pt-0.5">
            {time ? <Text className="text-[11px] text-ink-3">{time}</Text> : null}
            {unread ? <View testID="unread-dot" className="h-2 w-2 rounded-full bg-blue" /> : null}
          </View>
        </View>
        {item.message ? (
          <Text numberOfLines={3} className="text-[13px] text-ink-2">
            {item.message}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}
