// The brand kit's titles: a page's heading and a section's, with its optional action.
import type { ReactNode } from "react";
import { Pressable, View } from "react-native";

import { heading } from "@/ui/components/heading";
import { Text } from "@/ui/components/Text";

export type SectionTitleProps = {
  children: ReactNode;
  /**
   * This text alone decides whether the button is drawn; onAction without it has no effect.
   */
  action?: string;
  onAction?: () => void;
};

/**
 * Baseline alignment sets the 12.5px action on the same line of writing as the 15px title. The
 * hitSlop widens the touch area by 8 on each side, since the text itself is small.
 */
export function SectionTitle({ children, action, onAction }: SectionTitleProps) {
  return (
    <View className="mb-2.5 mt-6 flex-row items-baseline justify-between">
      <Text weight="semibold" className="text-[15px] text-ink" {...heading(2)}>
        {children}
      </Text>
      {action ? (
        <Pressable accessibilityRole="button" onPress={onAction} hitSlop={8}>
          <Text weight="medium" className="text-[12.5px] text-sol">
            {action}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export type PageTitleProps = {
  children: ReactNode;
  right?: ReactNode;
};

/**
 * The shrink class lets a long title give way, so that it does not push the right-hand element out
 * of the row.
 */
export function PageTitle({ children, right }: PageTitleProps) {
  return (
    <View className="flex-row items-center justify-between">
      <Text
        weight="semibold"
        className="shrink text-[24px] text-ink"
        style={{ letterSpacing: -0.5 }}
        {...heading(1)}
      >
        {children}
      </Text>
      {right}
    </View>
  );
}
