import { View } from "react-native";

import { Text } from "@/ui/components";
import { Screen } from "@/ui/Screen";

export type HoldingNoticeProps = {
  title: string;
  /** What the screen will hold once it is built. */
  message: string;
};

/** A screen still being built: its name and what it will hold, centred. */
export function HoldingNotice({ title, message }: HoldingNoticeProps) {
  return (
    <Screen className="px-gutter">
      <View className="flex-1 items-center justify-center" style={{ gap: 8 }}>
        <Text weight="semibold" className="text-center text-ink" style={{ fontSize: 20 }}>
          {title}
        </Text>
        <Text className="text-center text-ink-2" style={{ fontSize: 14 }}>
          {message}
        </Text>
      </View>
    </Screen>
  );
}
