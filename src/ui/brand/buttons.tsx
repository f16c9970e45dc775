// The brand kit's buttons: the round header button and the hide-values eye, the row of
// shortcuts, and the back link above a page's title.
import { Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import { Text } from "@/ui/components/Text";
import { Icon } from "@/ui/icons";
import { colors } from "@/ui/theme";

import type { IconKey } from "./iconKey";
import { usePrivacy } from "./privacy";

/**
 * The button shows only an icon, so label is required: it is the one name a screen reader gets.
 */
export type RoundButtonProps = {
  icon: IconKey;
  onPress?: () => void;
  label: string;
  /**
   * The dot is purely visual and is not announced; if its meaning matters, put it in the label
   * too.
   */
  dot?: boolean;
};

/**
 * The dot is placed against the button's own corner, and its border in a surface colour sets it
 * apart from the icon and the edge.
 */
export function RoundButton({ icon, onPress, label, dot = false }: RoundButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="h-[38px] w-[38px] items-center justify-center rounded-full border-hairline border-edge-1 bg-glass-1 active:opacity-70"
    >
      <Icon name={icon} size={18} color={colors.white} />
      {dot ? (
        <View className="absolute right-0 top-0 h-2.5 w-2.5 rounded-full border-2 border-surface-2 bg-sol" />
      ) : null}
    </Pressable>
  );
}

/** Flips the hide-values switch. */
export function EyeButton() {
  const { t } = useTranslation();
  // The switch is shared state, so a press here also changes the other parts that read usePrivacy,
  // and every eye on screen shows the same state.
  const hidden = usePrivacy((state) => state.hidden);
  const toggle = usePrivacy((state) => state.toggle);
  // The label names what the next press will do, not the current state: while values are hidden it
  // offers to show them. The icon is the same in both states.
  return (
    <RoundButton
      icon="olho"
      label={hidden ? t("brand.showValues") : t("brand.hideValues")}
      onPress={toggle}
    />
  );
}

export interface ShortcutItem {
  /**
   * Serves as the visible text, the accessible name and the React key, so labels must be unique
   * within one row.
   */
  label: string;
  icon: IconKey;
  highlight?: boolean;
  onPress: () => void;
}

export type ShortcutsProps = { items: ShortcutItem[] };

/**
 * The items share the row's width equally, so more items make each one narrower. An empty list
 * draws an empty row. A highlighted item swaps its border and glass fill for the sol colour, and
 * its icon changes from white to the matching text colour.
 */
export function Shortcuts({ items }: ShortcutsProps) {
  return (
    <View className="flex-row">
      {items.map((item) => (
        <Pressable
          key={item.label}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          onPress={item.onPress}
          className="flex-1 items-center gap-2 active:opacity-70"
        >
          <View
            className={`h-14 w-14 items-center justify-center rounded-full ${
              item.highlight ? "bg-sol" : "border-hairline border-edge-1 bg-glass-2"
            }`}
          >
            <Icon
              name={item.icon}
              size={22}
              color={item.highlight ? colors.sol.texto : colors.white}
            />
          </View>
          <Text className="text-center text-[11.5px] text-ink-2">{item.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export type BackLinkProps = {
  label: string;
  onPress?: () => void;
};

/**
 * The link is only as wide as its icon and text because of self-start, and hitSlop extends the
 * touch area by 10 on each side without moving the layout. Where it leads is up to onPress;
 * without one, a press does nothing.
 */
export function BackLink({ label, onPress }: BackLinkProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={10}
      className="flex-row items-center gap-1 self-start active:opacity-70"
    >
      <Icon name="voltar" size={14} color={colors.ink[2]} />
      <Text className="text-[13px] text-ink-2">{label}</Text>
    </Pressable>
  );
}
