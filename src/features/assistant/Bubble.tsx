// A message of the assistant's thread: the user's on the right, the assistant's on the left.
import type { ReactNode } from "react";
import { View } from "react-native";

type BubbleProps = { mine: boolean; wide?: boolean; children: ReactNode };

export function Bubble({ mine, wide = false, children }: BubbleProps) {
  const shape = mine
    ? "self-end max-w-[80%] rounded-[18px] rounded-br-[6px] bg-azul"
    : "self-start max-w-[88%] rounded-[18px] rounded-bl-[6px] border-hairline border-edge-2 bg-glass-3";
  return (
    <View className={`px-3.5 py-2.5 ${shape}`} style={wide ? { width: "88%" } : undefined}>
      {children}
    </View>
  );
}
