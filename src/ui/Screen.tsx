/*
 * Gives a page its padding and background and puts its children in one of three containers: a
 * fixed view, a keyboard-aware scroller or a plain scroll view. The padding is worked out once
 * from the insets; the fixed view takes it directly, while the scrolling forms take it on their
 * content. All three carry the same testID, so a test finds the page whichever form is drawn.
 */
import type { ReactElement, ReactNode } from "react";
import { ScrollView, View, type RefreshControlProps } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { KeyboardAwareScroll } from "./components/KeyboardAwareScroll";
import { useTopInset } from "./topInset";

export { TopInsetCovered, useTopInset } from "./topInset";

type ScreenProps = {
  children?: ReactNode;
  scroll?: boolean;
  /**
   * Has an effect only together with scroll, since the fixed form is returned first.
   */
  keyboardAware?: boolean;
  transparent?: boolean;
  /**
   * Turn this off when something below the page already covers the bottom inset, or the space is
   * added twice.
   */
  bottomInset?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  className?: string;
};

/** Page container: safe-area padding, the page background and the chosen scroll form. */
export function Screen({
  children,
  scroll = false,
  keyboardAware = false,
  transparent = false,
  bottomInset = true,
  refreshControl,
  className = "",
}: ScreenProps) {
  const top = useTopInset();
  const insets = useSafeAreaInsets();
  // The top comes from useTopInset and the bottom from the raw insets, so the two edges can be
  // handled separately.
  const padding = { paddingTop: top, paddingBottom: bottomInset ? insets.bottom : 0 };
  const background = transparent ? "" : "bg-surface-0";

  if (!scroll) {
    return (
      <View testID="screen" className={`flex-1 bg-surface-0 ${className}`.trim()} style={padding}>
        {children}
      </View>
    );
  }

  // flexGrow lets short content fill the viewport, so a child with flex-1 can still stretch;
  // longer content grows past it and scrolls. The padding sits on the content and scrolls with it.
  const content = { flexGrow: 1, ...padding };

  if (keyboardAware) {
    return (
      <KeyboardAwareScroll
        testID="screen"
        bottomOffset={24}
        className={`flex-1 ${background}`.trim()}
        contentContainerStyle={content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View className={`flex-1 ${className}`.trim()}>{children}</View>
      </KeyboardAwareScroll>
    );
  }

  // The refresh control is attached in this form. With taps set to "handled", a button pressed
  // while the keyboard is open gets that press instead of it only closing the keyboard.
  return (
    <ScrollView
      testID="screen"
      className={`flex-1 ${background}`.trim()}
      contentContainerStyle={content}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
    >
      <View className={`flex-1 ${className}`.trim()}>{children}</View>
    </ScrollView>
  );
}
