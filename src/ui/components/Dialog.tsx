/*
 * Shows a panel centred over a dark backdrop inside a native modal, with an optional title, footer
 * and close button around a scrolling body. The owner controls visibility: the system's close
 * request, the backdrop and the button all meet in one function, which only asks the owner to
 * close. Generated ids tie the title and the modal layer to this dialog, and two hooks follow its
 * visibility.
 */
import { useId, type ReactNode } from "react";
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { Path, Svg } from "@/ui/icons/svg";
import { useTranslation } from "react-i18next";

import { colors } from "@/ui/theme/tokens";
import { Animated, FadeIn, ZoomIn } from "@/ui/motion";

import { useFocusReturn, watchFocusLoss } from "./focusReturn";
import { watchInputModality } from "./inputModality";
import { useModalLayer } from "./modalLayer";
import { Text } from "./Text";

// Both watchers start when the module loads, so they run once for the module and not once per
// dialog or render.
watchInputModality();
watchFocusLoss();

type DialogProps = {
  visible: boolean;
  title?: string;
  /**
   * Drawn inside the title block, so it has no effect without a title.
   */
  subtitle?: string;
  /**
   * Should set visible to false; the dialog does not hide itself, so it stays open if the owner
   * ignores the request.
   */
  onClose?: () => void;
  /**
   * When false, the close button is left out and the system's request and a tap on the backdrop do
   * nothing.
   */
  dismissable?: boolean;
  /**
   * Sits below the scrolling body, so its buttons stay in view however long the content is.
   */
  footer?: ReactNode;
  /**
   * Accessible name of the close button; the translated common text is used when it is not given.
   */
  closeLabel?: string;
  children?: ReactNode;
};

const DIALOG_BACKDROP = "rgba(2,8,16,0.78)";

/**
 * The cross runs from 2 to 12 in a box of 14. The round ends of a 2.4 stroke add 1.2, reaching 0.8
 * and 13.2, so nothing is clipped.
 */
function CloseGlyph() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Path
        d="M2 2L12 12M12 2L2 12"
        stroke={colors.ink[1]}
        strokeWidth={2.4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The app's modal panel. Its owner decides `visible`; close requests go to `onClose`. */
export function Dialog({
  visible,
  title,
  subtitle,
  onClose,
  dismissable = true,
  footer,
  closeLabel,
  children,
}: DialogProps) {
  // Added to a margin of 16, so a top inset of 44 pads the panel by 60 and keeps it clear of the
  // system bars.
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  // Unique per dialog, so that two dialogs mounted together do not name themselves by the same
  // title.
  const titleId = useId();
  // The same id goes to useModalLayer and to the root view's nativeID; the two must stay equal for
  // the layer to match its view.
  const layerId = useId();
  // Hooks cannot be called conditionally, so both of these run on each render and take visible as
  // an argument.
  useModalLayer(layerId, visible);
  useFocusReturn(visible);

  const requestClose = () => {
    if (dismissable) onClose?.();
  };

  // The centring view fills the screen above the backdrop, so it uses box-none: touches beside the
  // panel fall through to the backdrop, while the panel still receives its own. Without that,
  // tapping outside would not close the dialog. The modal's own animation is off because the panel
  // and backdrop each animate their entrance.
  return (
    <Modal
      testID="dialog"
      visible={visible}
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType="none"
      onRequestClose={requestClose}
      // Named by its title (the web page reads these; the device reads the title itself).
      {...(title ? { "aria-labelledby": titleId } : {})}
    >
      <KeyboardAvoidingView behavior="height" style={styles.fill} nativeID={layerId}>
        {/* The panel comes first, so the title or first field takes the focus, never the
            backdrop, which is drawn beneath it and is no Tab stop. */}
        <View
          pointerEvents="box-none"
          style={[
            styles.fill,
            styles.center,
            styles.above,
            { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 },
          ]}
        >
          <Animated.View entering={ZoomIn.duration(180)} style={styles.panelFrame}>
            <View className="max-h-full rounded-xl border-hairline border-edge-2 bg-surface-2 p-5">
              {title ? (
                <View className={dismissable ? "mb-4 pr-[56px]" : "mb-4"}>
                  <Text
                    weight="semibold"
                    className="text-ink"
                    style={{ fontSize: 18, letterSpacing: -0.3 }}
                    nativeID={titleId}
                    accessibilityRole="header"
                    {...FOCUS_TARGET}
                  >
                    {title}
                  </Text>
                  {subtitle ? (
                    <Text className="mt-1 text-ink-2" style={{ fontSize: 13, lineHeight: 19 }}>
                      {subtitle}
                    </Text>
                  ) : null}
                </View>
              ) : null}
              <ScrollView
                showsVerticalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
                style={styles.body}
              >
                {children}
              </ScrollView>
              {footer ? <View className="mt-4">{footer}</View> : null}
              {dismissable ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={closeLabel ?? t("common.close")}
                  hitSlop={10}
                  onPress={requestClose}
                  style={({ pressed }) => [styles.close, { opacity: pressed ? 0.7 : 1 }]}
                >
                  <View className="h-8 w-8 items-center justify-center rounded-full bg-glass-2">
                    <CloseGlyph />
                  </View>
                </Pressable>
              ) : null}
            </View>
          </Animated.View>
        </View>
        <Animated.View
          entering={FadeIn.duration(160)}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          aria-hidden
        >
          {/* A touch target only (no Pressable: on the web that would be focusable). */}
          <View
            testID="dialog-backdrop"
            style={StyleSheet.absoluteFill}
            accessible={false}
            onStartShouldSetResponder={() => true}
            onResponderRelease={requestClose}
          />
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

// The title takes the focus when the dialog opens (programmatically only: no Tab stop). Its focus
// ring shows for the keyboard only (global.css, `data-focus-title`).
const FOCUS_TARGET =
  Platform.OS === "web" ? ({ tabIndex: -1, dataSet: { focusTitle: "" } } as object) : {};

/**
 * The body does not grow but may shrink, so short content gives a small panel, and long content
 * scrolls inside the panel's maximum height with title and footer still visible. The close button
 * sits 16 from the corner and is 32 wide; the title's right padding of 56 covers both and leaves a
 * gap of 8. Declaring the styles below the component works because they are read at render, after
 * the module has loaded.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  above: { zIndex: 1 },
  center: { alignItems: "center", justifyContent: "center", paddingHorizontal: 16 },
  backdrop: { backgroundColor: DIALOG_BACKDROP },
  panelFrame: { width: "100%", maxWidth: 440, maxHeight: "100%" },
  body: { flexGrow: 0, flexShrink: 1 },
  close: { position: "absolute", top: 16, right: 16 },
});
