import { useId, type ReactNode } from "react";
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { colors } from "@/ui/theme/tokens";

import { useFocusReturn } from "./focusReturn";
import { useModalLayer } from "./modalLayer";
import { Text } from "./Text";

type SheetProps = {
  visible: boolean;
  /** Names the sheet for assistive technology; drawn as its heading unless `titleHidden`. */
  title: string;
  onClose: () => void;
  /** Called once the sheet has finished closing and left the page (web and iOS). */
  onDismiss?: () => void;
  subtitle?: string;
  /** Named by the title without drawing it (a full-screen picture, say). */
  titleHidden?: boolean;
  /** "bottom": a panel that slides up from the foot; "full": the whole screen, on black. */
  variant?: "bottom" | "full";
  testID?: string;
  children?: ReactNode;
};

/**
 * The app's sheet: a panel over a dimmed backdrop, on the modal layer. It is a dialog named by
 * its title; while it is open the page behind it is out of reach of the keyboard and of
 * assistive technology. The title takes the focus when it opens, Escape, the back button and
 * a tap on the backdrop ask `onClose`, and the focus goes back to what opened it.
 */
export function Sheet({
  visible,
  title,
  onClose,
  onDismiss,
  subtitle,
  titleHidden = false,
  variant = "bottom",
  testID,
  children,
}: SheetProps) {
  const insets = useSafeAreaInsets();
  const titleId = useId();
  const layerId = useId();
  useModalLayer(layerId, visible);
  useFocusReturn(visible);
  const full = variant === "full";

  const heading = (
    <Text
      weight="semibold"
      className={titleHidden ? undefined : "mb-3 text-[18px] text-ink"}
      style={titleHidden ? styles.hidden : undefined}
      nativeID={titleId}
      accessibilityRole="header"
      {...FOCUS_TARGET}
    >
      {title}
    </Text>
  );

  return (
    <Modal
      testID="sheet"
      visible={visible}
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType={full ? "fade" : "slide"}
      onRequestClose={onClose}
      onDismiss={onDismiss}
      aria-labelledby={titleId}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === "ios" ? "padding" : "height"}
        style={[styles.fill, full ? styles.full : styles.foot]}
        nativeID={layerId}
      >
        {/* The panel comes first, so the focus lands on its title, never on the backdrop, which
            is drawn beneath it and is no Tab stop. */}
        {full ? (
          <View testID={testID} style={[styles.fill, styles.above]}>
            {heading}
            {children}
          </View>
        ) : (
          <View
            testID={testID}
            className="rounded-t-[28px] bg-surface-3 px-5 pt-2.5"
            style={[styles.above, styles.panel, { paddingBottom: insets.bottom + 16 }]}
          >
            <View className="mb-3 h-1 w-10 self-center rounded-full bg-ink-4" aria-hidden />
            {heading}
            {subtitle ? (
              <Text className="-mt-2 mb-3 text-[13px] text-ink-2">{subtitle}</Text>
            ) : null}
            {children}
          </View>
        )}
        {full ? null : (
          // A touch target only (no Pressable: on the web that would be a Tab stop).
          <View
            testID="sheet-backdrop"
            aria-hidden
            accessible={false}
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onStartShouldSetResponder={() => true}
            onResponderRelease={onClose}
          />
        )}
      </KeyboardAvoidingView>
    </Modal>
  );
}

// The title takes the focus when the sheet opens (programmatically only: no Tab stop).
const FOCUS_TARGET = Platform.OS === "web" ? ({ tabIndex: -1 } as object) : {};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  foot: { justifyContent: "flex-end" },
  full: { backgroundColor: colors.black },
  above: { zIndex: 1 },
  panel: { maxHeight: "80%" },
  backdrop: { backgroundColor: colors.scrim },
  hidden: {
    position: "absolute",
    width: 1,
    height: 1,
    overflow: "hidden",
    opacity: 0,
  },
});
