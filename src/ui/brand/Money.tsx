import { View } from "react-native";

import { Text } from "@/ui/components/Text";
import { useNoValueName } from "@/ui/components/ValueText";
import type { FontWeight } from "@/ui/theme/tokens";

import { usePrivacy } from "./privacy";

export type MoneyProps = {
  value: string;
  className?: string;
  weight?: FontWeight;
  color?: string;
};

/**
 * A money text that honours the privacy switch: hidden, the same text is drawn in transparent
 * ink on a rounded block, so the block has the text's own size and nothing moves.
 */
export function Money({ value, className = "", weight = "regular", color }: MoneyProps) {
  const hidden = usePrivacy((state) => state.hidden);
  const empty = useNoValueName(value);
  if (hidden) {
    return (
      <Text
        weight={weight}
        className={`${className} overflow-hidden rounded-md bg-ink-4`}
        style={{ color: "transparent" }}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {value}
      </Text>
    );
  }
  return (
    <Text
      weight={weight}
      className={className}
      style={[{ fontVariant: ["tabular-nums"] }, color ? { color } : null]}
      {...empty}
    >
      {value}
    </Text>
  );
}

/** Splits a money text before a trailing separator and two digits ("R$ 1.234" + ",56"). */
function splitCents(value: string): { whole: string; cents: string } {
  const match = /^(.*)([.,]\d{2})$/s.exec(value);
  return match ? { whole: match[1], cents: match[2] } : { whole: value, cents: "" };
}

export type BalanceProps = { value: string };

/** A large balance figure with its cents set smaller on the same baseline. */
export function Balance({ value }: BalanceProps) {
  const hidden = usePrivacy((state) => state.hidden);
  if (hidden) {
    return (
      <View
        testID="balance-mask"
        className="rounded-md bg-ink-4"
        style={{ width: 200, height: 38 }}
      />
    );
  }
  const { whole, cents } = splitCents(value);
  return (
    <Text
      weight="light"
      className="text-ink"
      style={{ fontSize: 38, lineHeight: 44, letterSpacing: -1, fontVariant: ["tabular-nums"] }}
    >
      {whole}
      {cents ? (
        <Text weight="light" className="text-ink-2" style={{ fontSize: 20, letterSpacing: 0 }}>
          {cents}
        </Text>
      ) : null}
    </Text>
  );
}
