import { View } from "react-native";

import { Button, Text } from "@/ui/components";
import { Screen } from "@/ui/Screen";

export type HoldingAction = { label: string; onPress: () => void };

export type HoldingNoticeProps = {
  title: string;
  /** What the screen will hold once it is built. */
  message: string;
  /** Ways on to screens that already exist. */
  actions?: HoldingAction[];
};

/** A screen still being built: its name and what it will hold, centred. */
export function HoldingNotice({ title, message, actions }: HoldingNoticeProps) {
  return (
    <Screen className="px-gutter">
      <View className="flex-1 items-center justify-center" style={{ gap: 8 }}>
        <Text weight="semibold" className="text-center text-ink" style={{ fontSize: 20 }}>
          {title}
        </Text>
        <Text className="text-center text-ink-2" style={{ fontSize: 14 }}>
          {message}
        </Text>
        {actions && actions.length > 0 ? (
          <View className="mt-4 w-full" style={{ gap: 10 }}>
            {actions.map((action, index) => (
              <Button
                key={action.label}
                label={action.label}
                variant={index === 0 ? "primary" : "ghost"}
                onPress={action.onPress}
              />
            ))}
          </View>
        ) : null}
      </View>
    </Screen>
  );
}
