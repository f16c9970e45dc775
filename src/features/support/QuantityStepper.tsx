/*
 * Renders a quantity between a minus and a plus button and keeps no state of its own. Each press
 * reports a step of -1 or 1 through onChange, and the owner works out the new quantity and passes
 * it back.
 */
import { Pressable, View } from "react-native";

import { Text } from "@/ui/components";

type QuantityStepperProps = {
  quantity: number;
  max: number;
  decreaseLabel: string;
  increaseLabel: string;
  /**
   * Receives a step, not the new quantity. Minus has no lower limit here, so the owner must hold
   * its own minimum.
   */
  onChange: (delta: -1 | 1) => void;
};

/** Minus, the quantity, plus; its owner keeps the quantity in range. */
export function QuantityStepper({
  quantity,
  max,
  decreaseLabel,
  increaseLabel,
  onChange,
}: QuantityStepperProps) {
  // Greater-or-equal keeps plus disabled even if the quantity is above max. With a max of 999,
  // plus works at 998 and stops at 999.
  const atMax = quantity >= max;
  return (
    <View className="flex-row items-center gap-3">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={decreaseLabel}
        aria-label={decreaseLabel}
        onPress={() => onChange(-1)}
        className="h-9 w-9 items-center justify-center rounded-full bg-glass-3"
      >
        <Text weight="semibold" className="text-[18px] text-ink">
          −
        </Text>
      </Pressable>
      <Text weight="semibold" className="min-w-[36px] text-center text-[16px] text-ink">
        {String(quantity)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={increaseLabel}
        aria-label={increaseLabel}
        accessibilityState={{ disabled: atMax }}
        aria-disabled={atMax}
        disabled={atMax}
        onPress={() => onChange(1)}
        className="h-9 w-9 items-center justify-center rounded-full bg-glass-3"
        style={{ opacity: atMax ? 0.4 : 1 }}
      >
        <Text weight="semibold" className="text-[18px] text-ink">
          +
        </Text>
      </Pressable>
    </View>
  );
}
