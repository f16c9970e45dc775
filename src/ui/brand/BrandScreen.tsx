/*
 * Lays a page over the brand backdrop, either scrolling or fixed, and supplies the side margin as
 * a separate wrapper. The margin is not built into the page, so a child can run edge to edge and
 * only what is placed in Side is inset.
 */
import type { ReactElement, ReactNode } from "react";
import { ScrollView, View, type RefreshControlProps } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Backdrop } from "./Backdrop";

/** Room kept at the foot of a brand screen for the bottom menu (plus the inset and 28). */
export const MENU_HEIGHT = 74;

export type BrandScreenProps = {
  children?: ReactNode;
  refreshControl?: ReactElement<RefreshControlProps>;
  /**
   * Adds the menu's room to the foot of the scrolling form; set it to false on a page without the
   * bottom menu.
   */
  withMenu?: boolean;
  /**
   * When false, only the top padding is applied, and the children lay out their own foot.
   */
  scroll?: boolean;
};

export function BrandScreen({
  children,
  refreshControl,
  withMenu = true,
  scroll = true,
}: BrandScreenProps) {
  const insets = useSafeAreaInsets();
  const top = insets.top + 14;

  // The backdrop comes first so that it is painted behind the content, and it stays still while
  // the content scrolls. The foot adds up the menu, the inset and 28: with an inset of 34 that is
  // 74 + 34 + 28 = 136, or 62 without the menu.
  return (
    <View className="flex-1 bg-surface-0">
      <Backdrop />
      {scroll ? (
        <ScrollView
          className="flex-1"
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
          contentContainerStyle={{
            paddingTop: top,
            paddingBottom: (withMenu ? MENU_HEIGHT : 0) + insets.bottom + 28,
          }}
        >
          {children}
        </ScrollView>
      ) : (
        <View className="flex-1" style={{ paddingTop: top }}>
          {children}
        </View>
      )}
    </View>
  );
}

export type SideProps = {
  children?: ReactNode;
  className?: string;
};

/** The page margin on both sides. */
export function Side({ children, className = "" }: SideProps) {
  // Extra classes are added after px-5; an empty string adds no trailing space.
  return <View className={className ? `px-5 ${className}` : "px-5"}>{children}</View>;
}
