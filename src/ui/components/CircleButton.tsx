import { Pressable } from "react-native";

import { Icon } from "@/ui/icons";
import { colors } from "@/ui/theme/tokens";

import { Text } from "./Text";

type CircleButtonTone = "glass" | "danger" | "sol" | "line";

type CircleButtonProps = {
  /** Accessible name; also drawn when there is neither an icon nor a glyph. */
  label: string;
  /** An icon of the icon set, drawn in the tone's ink. */
  icon?: string;
  /** A short text drawn in place of an icon ("+", "−"). */
  glyph?: string;
  tone?: CircleButtonTone;
  /** 32 ("sm") or 36 ("md") units across. */
  size?: "sm" | "md";
  disabled?: boolean;
  onPress: () => void;
};

const toneLook: Record<CircleButtonTone, { box: string; ink: string; text: string }> = {
  glass: { box: "bg-glass-4", ink: colors.white, text: "text-white" },
  danger: { box: "bg-red-dim", ink: colors.red.DEFAULT, text: "text-red" },
  sol: { box: "bg-sol", ink: colors.sol.texto, text: "text-sol-texto" },
  line: { box: "border-hairline border-edge-3", ink: colors.ink.DEFAULT, text: "text-ink" },
};

/** A small round button holding an icon or a one-character glyph. */
export function CircleButton({
  label,
  icon,
  glyph,
  tone = "glass",
  size = "sm",
  disabled = false,
  onPress,
}: CircleButtonProps) {
  const look = toneLook[tone];
  const box = size === "md" ? "h-9 w-9" : "h-8 w-8";
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      className={`${box} items-center justify-center rounded-full active:opacity-70 ${look.box}`}
      style={disabled ? { opacity: 0.4 } : undefined}
    >
      {icon ? (
        <Icon name={icon} size={14} color={look.ink} />
      ) : (
        <Text
          weight="semibold"
          className={`${size === "md" ? "text-[18px]" : "text-[16px]"} ${look.text}`}
        >
          {glyph ?? label}
        </Text>
      )}
    </Pressable>
  );
}
