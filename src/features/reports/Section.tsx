/*
 * Draws a titled card for the form's sections: the label and an optional `aside` share the top
 * row, pushed to opposite ends, and the children follow below with an even gap.
 */
import type { ReactNode } from "react";
import { View } from "react-native";

import { Text } from "@/ui/components";

type SectionProps = { label: string; aside?: ReactNode; children?: ReactNode };

/** A card of the report form with its small upper-case label. */
export function Section({ label, aside, children }: SectionProps) {
  return (
    <View className="gap-3 rounded-[20px] border-hairline border-edge-1 bg-glass-1 p-4">
      <View className="flex-row items-center justify-between">
        <Text weight="medium" className="text-[11.5px] uppercase tracking-wider text-ink-2">
          {label}
        </Text>
        {aside}
      </View>
      {children}
    </View>
  );
}
