/*
 * Draws the dial codes of DIAL_CODES as pressable rows in a dialog and marks the one in use. It
 * keeps no state: the caller owns both the visibility and the current code, and learns of a choice
 * through onSelect followed by onClose.
 */
import { Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import { DIAL_CODES } from "@/i18n";
import { Dialog } from "@/ui/components/Dialog";
import { Text } from "@/ui/components/Text";

type DialCodeDialogProps = {
  visible: boolean;
  value: string;
  onSelect: (code: string) => void;
  onClose: () => void;
};

export function DialCodeDialog({ visible, value, onSelect, onClose }: DialCodeDialogProps) {
  const { t } = useTranslation();
  return (
    <Dialog visible={visible} onClose={onClose} title={t("customers.country")}>
      <View className="gap-1">
        {DIAL_CODES.map((row) => {
          // Matched on the whole code string, so a value that equals no row's code leaves every
          // row unmarked. The code is also the React key, so it must be unique within DIAL_CODES.
          const current = row.code === value;
          return (
            <Pressable
              key={row.code}
              accessibilityRole="button"
              accessibilityState={{ selected: current }}
              aria-pressed={current}
              onPress={() => {
                onSelect(row.code);
                // The dialog can't hide itself; without this call it would stay open after a
                // choice until the caller changed visible.
                onClose();
              }}
              className={`flex-row items-center gap-3 rounded-sm px-3 py-2.5 ${current ? "bg-blue-dim" : ""}`}
            >
              <Text className="text-[20px]">{row.flag}</Text>
              <Text weight="medium" numberOfLines={1} className="flex-1 text-[14px] text-ink">
                {row.name}
              </Text>
              <Text
                weight="semibold"
                className={`text-[13px] ${current ? "text-blue" : "text-ink-2"}`}
              >
                {row.code}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </Dialog>
  );
}
