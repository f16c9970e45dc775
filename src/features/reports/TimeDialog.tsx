/*
 * Lets the user pick an hour and a minute from two scrolling columns. `TimeDialog` mounts
 * `TimeForm` while it is visible, and `TimeForm` splits the incoming text into numbers and keeps
 * them as its own draft. A tap in a `Column` changes one part of the draft, which the preview
 * shows at once. The caller hears of it only on confirm, as a text with two digits for each part.
 */
import { useEffect, useRef, useState } from "react";
import { ScrollView, View, type ScrollViewInstance } from "react-native";
import { useTranslation } from "react-i18next";

import { Button, Choice, ChoiceGroup, Dialog, Text } from "@/ui/components";

/**
 * Row height, used both to draw a row and to compute the scroll offset, so the two must stay the
 * same number. A column 220 high has room for five rows.
 */
const ROW = 44;
const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);
const two = (n: number) => String(n).padStart(2, "0");

/** Hour and minute of a time text, clamped; a missing or unreadable part gives 0. */
export function splitTime(text: string): { hour: number; minute: number } {
  // A null text is read as empty, and parts after the second are ignored: "14:05:30" gives 14 and
  // 5.
  const [h, m] = (text ?? "").split(":");
  const read = (part: string | undefined, max: number) => {
    const n = part === undefined || part.trim() === "" ? NaN : Number(part);
    // "25:75" becomes 23 and 59, a negative number becomes 0, and so does "ab", which is NaN.
    return Number.isFinite(n) ? Math.min(max, Math.max(0, n)) : 0;
  };
  return { hour: read(h, 23), minute: read(m, 59) };
}

/** The first scroll offset of a column: the selected row third from the top. */
export function columnOffset(selected: number): number {
  // Row 23 gives 21 * 44 = 924. Rows 0 and 1 would give a negative offset and stay at 0, so they
  // stand first and second instead of third.
  return Math.max(0, (selected - 2) * ROW);
}

type ColumnProps = {
  label: string;
  items: number[];
  selected: number;
  onSelect: (value: number) => void;
};

export function Column({ label, items, selected, onSelect }: ColumnProps) {
  const scroll = useRef<ScrollViewInstance>(null);
  // Only the first drawing scrolls to the selection; later taps leave the column where it is.
  const [first] = useState(() => columnOffset(selected));
  // `first` never changes during the life of a column, so a tap does not run this again. A column
  // scrolls anew only when it is mounted anew, which `TimeForm` brings about through its `round`
  // key.
  useEffect(() => {
    scroll.current?.scrollTo({ y: first, animated: false });
  }, [first]);
  return (
    <View className="flex-1 gap-1.5">
      <Text className="text-center text-[12px] text-ink-2" aria-hidden>
        {label}
      </Text>
      <ScrollView
        ref={scroll}
        contentOffset={{ x: 0, y: first }}
        showsVerticalScrollIndicator={false}
        style={{ height: 220 }}
        className="rounded-[14px] bg-glass-1"
      >
        <ChoiceGroup kind="radiogroup" label={label}>
          {items.map((item) => {
            const isSelected = item === selected;
            return (
              <Choice
                key={item}
                kind="radio"
                label={two(item)}
                on={isSelected}
                onPress={() => onSelect(item)}
                className={`items-center justify-center rounded-[10px] ${isSelected ? "bg-blue" : ""}`}
                style={{ height: ROW }}
              >
                <Text
                  weight={isSelected ? "semibold" : "regular"}
                  className={`text-[16px] ${isSelected ? "text-white" : "text-ink-1"}`}
                >
                  {two(item)}
                </Text>
              </Choice>
            );
          })}
        </ChoiceGroup>
      </ScrollView>
    </View>
  );
}

type TimeFormProps = {
  value: string;
  now: () => string;
  onSelect: (time: string) => void;
  onClose: () => void;
};

export function TimeForm({ value, now, onSelect, onClose }: TimeFormProps) {
  const { t } = useTranslation();
  // Read once, on mounting; a later change of `value` does not reach an open form. An empty value
  // starts at the current time.
  const [time, setTime] = useState(() => splitTime(value || now()));
  // Serves as the key of the row holding both columns.
  const [round, setRound] = useState(0);
  return (
    <View className="gap-4">
      <Text
        testID="time-preview"
        weight="light"
        className="text-center text-[40px] text-ink"
        style={{ fontVariant: ["tabular-nums"] }}
      >
        {`${two(time.hour)}:${two(time.minute)}`}
      </Text>
      <View key={round} className="flex-row gap-3">
        <Column
          label={t("reports.time.hour")}
          items={HOURS}
          selected={time.hour}
          onSelect={(hour) => setTime((current) => ({ ...current, hour }))}
        />
        <Column
          label={t("reports.time.minute")}
          items={MINUTES}
          selected={time.minute}
          onSelect={(minute) => setTime((current) => ({ ...current, minute }))}
        />
      </View>
      <View className="flex-row gap-3">
        <View className="flex-1">
          <Button
            variant="ghost"
            label={t("reports.time.now")}
            onPress={() => {
              setTime(splitTime(now()));
              // The new key mounts the columns again, and they scroll to the time set just above.
              // Without it the right rows would be highlighted while the columns stayed scrolled
              // where they were.
              setRound((n) => n + 1);
            }}
          />
        </View>
        <View className="flex-[2]">
          <Button
            label={t("reports.time.confirm")}
            onPress={() => {
              // Hour 7 and minute 5 are handed over as "07:05"; the report's check refuses a time
              // without two digits on both sides.
              onSelect(`${two(time.hour)}:${two(time.minute)}`);
              onClose();
            }}
          />
        </View>
      </View>
    </View>
  );
}

type TimeDialogProps = TimeFormProps & { visible: boolean };

/** A dialog that picks a time of day; each opening starts again from `value`. */
export function TimeDialog({ visible, value, now, onSelect, onClose }: TimeDialogProps) {
  // Hiding the dialog unmounts the form, and that is what discards a draft the user did not
  // confirm.
  const { t } = useTranslation();
  return (
    <Dialog visible={visible} title={t("reports.time.title")} onClose={onClose}>
      {visible ? <TimeForm value={value} now={now} onSelect={onSelect} onClose={onClose} /> : null}
    </Dialog>
  );
}
