// The pills of a dashboard's filter row: one per filter, and the one that clears them.
import type { ReactElement } from "react";
import { Pressable, View } from "react-native";

import { Text } from "@/ui/components";
import { Path, Svg } from "@/ui/icons/svg";
import { colors } from "@/ui/theme/tokens";

function Chevron() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path
        d="M3 4.5L6 7.5L9 4.5"
        stroke={colors.ink[2]}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

type FilterChipProps = {
  label: string;
  accessibilityLabel: string;
  icon?: ReactElement;
  grow?: boolean;
  disabled?: boolean;
  onPress: () => void;
};

/** A filter's pill button, showing the current choice. */
export function FilterChip({
  label,
  accessibilityLabel,
  icon,
  grow = false,
  disabled = false,
  onPress,
}: FilterChipProps) {
  // The name begins with what the chip shows, then says what it chooses.
  const name = `${label}, ${accessibilityLabel}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-label={name}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      className={`h-10 flex-row items-center rounded-full border-hairline border-edge-2 bg-surface-2 px-3.5 ${
        grow ? "flex-1" : ""
      }`}
      style={{ gap: 8 }}
    >
      {icon}
      <Text
        numberOfLines={1}
        className={`text-[13px] text-ink ${grow ? "flex-1" : ""}`}
        weight="medium"
      >
        {label}
      </Text>
      {disabled ? null : <Chevron />}
    </Pressable>
  );
}

type ClearFiltersProps = { label: string; onPress: () => void };

/** The pill that puts every filter back to its default. */
export function ClearFilters({ label, onPress }: ClearFiltersProps) {
  return (
    <View className="mt-2 flex-row">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-label={label}
        onPress={onPress}
        className="flex-row items-center rounded-full bg-glass-2 px-3 py-1.5"
        style={{ gap: 6 }}
      >
        <Svg width={10} height={10} viewBox="0 0 10 10">
          <Path
            d="M2 2L8 8M8 2L2 8"
            stroke={colors.ink[1]}
            strokeWidth={1.6}
            strokeLinecap="round"
          />
        </Svg>
        <Text className="text-[12px] text-ink-1">{label}</Text>
      </Pressable>
    </View>
  );
}
