import { View } from "react-native";

import { Text } from "@/ui/components";
import { Screen } from "@/ui/Screen";

// Holding screen: the real one replaces it.
export function ChatScreen() {
  return (
    <Screen className="px-gutter">
      <View className="flex-1 items-center justify-center" style={{ gap: 8 }}>
        <Text weight="semibold" className="text-center text-ink" style={{ fontSize: 20 }}>
          Conversa
        </Text>
        <Text className="text-center text-ink-2" style={{ fontSize: 14 }}>
          Aqui ficará a conversa aberta.
        </Text>
      </View>
    </Screen>
  );
}
