// A question the user can ask with one press: the starters and an answer's follow-ups.
import { Pressable } from "react-native";

import { Text } from "@/ui/components";

type ChipProps = { label: string; onPress: () => void };

/** A question offered as a pill. */
export function Chip({ label, onPress }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      className="max-w-full rounded-full border-hairline border-blue-edge bg-blue-dim px-3.5 py-2 active:opacity-70"
    >
      <Text weight="medium" className="text-[12.5px] text-ink">
        {label}
      </Text>
    </Pressable>
  );
}
