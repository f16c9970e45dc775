// The brand kit's card and its rows, and the marks a row starts with (initials, an icon badge).
import type { ReactNode } from "react";
import { Pressable, View } from "react-native";

import { initialsOf } from "@/i18n";
import { SeparatedText } from "@/ui/components/SeparatedText";
import { Text } from "@/ui/components/Text";
import { ValueText } from "@/ui/components/ValueText";
import { Icon } from "@/ui/icons";
import { colors } from "@/ui/theme";

import type { IconKey } from "./iconKey";
import { Money } from "./Money";

export type CardProps = {
  children?: ReactNode;
  className?: string;
};

/**
 * The overflow-hidden class cuts whatever the children draw, such as a row's separator or press
 * effect, to the rounded corners. The caller's className is added after the card's own classes and
 * does not replace them.
 */
export function Card({ children, className = "" }: CardProps) {
  return (
    <View
      className={`overflow-hidden rounded-[20px] border-hairline border-edge-1 bg-glass-1 ${className}`}
    >
      {children}
    </View>
  );
}

export type InitialsProps = {
  name: string;
  /**
   * Sets the circle's width and height only: the letters stay at 12px at any size. The default of
   * 38 equals the fixed side of IconBadge, so rows that mix both marks keep their titles aligned.
   */
  size?: number;
  highlight?: boolean;
};

export function Initials({ name, size = 38, highlight = false }: InitialsProps) {
  return (
    <View
      className={`items-center justify-center rounded-full ${highlight ? "bg-sol" : "bg-ink-4"}`}
      style={{ width: size, height: size }}
    >
      <Text
        weight="semibold"
        className={`text-[12px] ${highlight ? "text-sol-texto" : "text-ink"}`}
      >
        {initialsOf(name)}
      </Text>
    </View>
  );
}

export type IconBadgeProps = { icon: IconKey };

export function IconBadge({ icon }: IconBadgeProps) {
  return (
    <View className="h-[38px] w-[38px] items-center justify-center rounded-full bg-ink-4">
      <Icon name={icon} size={18} color={colors.white} />
    </View>
  );
}

export type RowProps = {
  leading?: ReactNode;
  title: string;
  subtitle?: string;
  value?: string;
  /**
   * Drawn inside the value's block, so a note passed without a value does not appear.
   */
  valueNote?: string;
  valueClass?: string;
  onPress?: () => void;
  /**
   * Each row draws its separator on its own top edge, so a group's top row must set this or a line
   * shows above it.
   */
  first?: boolean;
  /**
   * Sends the value through Money, which the privacy switch masks. Left false, the value stays
   * readable while the switch is on.
   */
  hideValue?: boolean;
};

/**
 * Without onPress the row is disabled and has no button role, so it reads as plain content. The
 * value is tested against undefined and null, not for truthiness, so an empty string still mounts
 * the value block.
 */
export function Row({
  leading,
  title,
  subtitle,
  value,
  valueNote,
  valueClass = "text-ink",
  onPress,
  first = false,
  hideValue = false,
}: RowProps) {
  const valueClasses = `text-right text-[14px] ${valueClass}`;
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? "button" : undefined}
      className={`flex-row items-center gap-3 px-4 py-3 active:opacity-80 ${first ? "" : "border-t-hairline border-edge-1"}`}
    >
      {leading}
      <View className="flex-1">
        <Text numberOfLines={1} className="text-[14px] text-ink">
          {title}
        </Text>
        {subtitle ? (
          <SeparatedText className="text-[12px] text-ink-2">{subtitle}</SeparatedText>
        ) : null}
      </View>
      {value !== undefined && value !== null ? (
        <View className="items-end">
          {hideValue ? (
            <Money value={value} weight="semibold" className={valueClasses} />
          ) : (
            <ValueText
              weight="semibold"
              className={valueClasses}
              style={{ fontVariant: ["tabular-nums"] }}
            >
              {value}
            </ValueText>
          )}
          {valueNote ? <Text className="text-[11.5px] text-ink-2">{valueNote}</Text> : null}
        </View>
      ) : null}
    </Pressable>
  );
}
