// The row of buttons the support screens share.
import { View } from "react-native";

import { Button, type ButtonProps } from "@/ui/components";

/** Buttons side by side, sharing the row's width. */
export function ButtonRow({ buttons }: { buttons: ButtonProps[] }) {
  return (
    <View className="flex-row gap-2">
      {buttons.map((button) => (
        <View key={button.label} className="flex-1">
          <Button {...button} />
        </View>
      ))}
    </View>
  );
}
