import { View } from "react-native";

import { Text } from "@/ui/components";
import { Screen } from "@/ui/Screen";

// Holding screen: the real one replaces it.
export function CampaignsScreen() {
  return (
    <Screen className="px-gutter">
      <View className="flex-1 items-center justify-center" style={{ gap: 8 }}>
        <Text weight="semibold" className="text-center text-ink" style={{ fontSize: 20 }}>
          Campanhas
        </Text>
        <Text className="text-center text-ink-2" style={{ fontSize: 14 }}>
          Aqui ficarão as campanhas e os prêmios da unidade.
        </Text>
      </View>
    </Screen>
  );
}
