import { useEffect, useId, useState } from "react";
import { BackHandler, Platform, StyleSheet, View } from "react-native";
import { useTranslation } from "react-i18next";

import { Button } from "@/ui/components/Button";
import { useFocusReturn, watchFocusLoss } from "@/ui/components/focusReturn";
import { useModalLayer } from "@/ui/components/modalLayer";
import { Text } from "@/ui/components/Text";
import { Animated, FadeIn, FadeOut, ZoomIn, ZoomOut } from "@/ui/motion";
import { colors } from "@/ui/theme/tokens";

import { FeedbackIcon } from "./FeedbackIcon";

type ConfirmTone = "primary" | "danger";

type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  message?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  tone?: ConfirmTone;
  loading?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
};

watchFocusLoss();

/** Frames the question waits for its title to take the focus. */
const FOCUS_TRIES = 30;

const toneLook: Record<ConfirmTone, { badge: string; glyph: "info" | "warning"; ink: string }> = {
  primary: { badge: colors.blue.dim, glyph: "info", ink: colors.blue.DEFAULT },
  danger: { badge: colors.red.dim, glyph: "warning", ink: colors.red.DEFAULT },
};

/** Yes-or-no overlay drawn in the root view over the whole screen (not a modal window). */
export function ConfirmDialog({
  visible,
  title,
  message,
  confirmLabel,
  cancelLabel,
  tone = "primary",
  loading = false,
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  const { t } = useTranslation();
  const look = toneLook[tone] ?? toneLook.primary;
  const cancelText = cancelLabel ?? t("common.cancel");
  const confirmText = confirmLabel ?? t("common.confirm");

  // Each opening has ids of its own: the last one's card may still be fading out when the next
  // question opens, and it must not be taken for the new one (for the focus or the modal layer).
  const baseId = useId();
  const [openings, setOpenings] = useState(visible ? 1 : 0);
  const [shown, setShown] = useState(visible);
  if (visible !== shown) {
    setShown(visible);
    if (visible) setOpenings((count) => count + 1);
  }
  const titleId = `${baseId}title${openings}`;
  const layerId = `${baseId}layer${openings}`;
  useModalLayer(layerId, visible);
  // Closed, it gives the focus back to what asked (the logout button, say).
  useFocusReturn(visible);

  // On the web the question takes the focus when it opens. Its card may not be drawn yet in the
  // first frame (its entering animation starts it hidden), when focus() does nothing: it tries
  // again each frame until the title has the focus.
  useEffect(() => {
    if (!visible || Platform.OS !== "web") return;
    let frame = 0;
    let tries = 0;
    const attempt = () => {
      const title = document.getElementById(titleId);
      title?.focus();
      tries += 1;
      if (document.activeElement !== title && tries < FOCUS_TRIES) {
        frame = requestAnimationFrame(attempt);
      }
    };
    frame = requestAnimationFrame(attempt);
    return () => cancelAnimationFrame(frame);
  }, [visible, titleId]);

  // On the web, Escape answers no, as the kit's other dialogs close on it.
  useEffect(() => {
    if (!visible || Platform.OS !== "web") return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape" && !loading) onCancel();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [visible, loading, onCancel]);

  // While shown, the back button belongs to the dialog and never reaches the navigation.
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      if (!loading) onCancel();
      return true;
    });
    return () => subscription.remove();
  }, [visible, loading, onCancel]);

  if (!visible) return null;

  const cancel = () => {
    if (!loading) onCancel();
  };

  return (
    <Animated.View
      nativeID={layerId}
      entering={FadeIn.duration(160)}
      exiting={FadeOut.duration(140)}
      style={styles.overlay}
      accessibilityViewIsModal
      role="alertdialog"
      aria-modal
      aria-labelledby={titleId}
    >
      {/* The card comes first so that it, not the backdrop, takes the focus; the backdrop is a
          touch target only (Cancel serves the keyboard). */}
      <View pointerEvents="box-none" style={[styles.center, styles.above]}>
        <Animated.View
          entering={ZoomIn.duration(180)}
          exiting={ZoomOut.duration(120)}
          style={styles.cardFrame}
        >
          <View className="rounded-xl border-hairline border-edge-2 bg-surface-2 p-6">
            <View
              className="mb-4 h-11 w-11 items-center justify-center rounded-full"
              style={{ backgroundColor: look.badge }}
            >
              <FeedbackIcon name={look.glyph} color={look.ink} size={20} />
            </View>
            <Text
              nativeID={titleId}
              accessibilityRole="header"
              weight="semibold"
              className="text-ink"
              style={{ fontSize: 18, lineHeight: 23, letterSpacing: -0.3 }}
              {...FOCUS_TARGET}
            >
              {title}
            </Text>
            {message ? (
              <Text className="mt-2 text-ink-2" style={{ fontSize: 13, lineHeight: 20 }}>
                {message}
              </Text>
            ) : null}
            <View className="mt-6 flex-row" style={{ gap: 10 }}>
              <Button label={cancelText} variant="ghost" className="flex-1" onPress={cancel} />
              <Button
                label={confirmText}
                variant={tone === "danger" ? "danger" : "primary"}
                loading={loading}
                className="flex-1"
                onPress={onConfirm}
              />
            </View>
          </View>
        </Animated.View>
      </View>
      <View
        testID="confirm-backdrop"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        accessible={false}
        aria-hidden
        onStartShouldSetResponder={() => true}
        onResponderRelease={cancel}
      />
    </Animated.View>
  );
}

// Focusable by the program only: no Tab stop.
// Focused when the question opens; its ring shows for the keyboard only (global.css).
const FOCUS_TARGET =
  Platform.OS === "web" ? ({ tabIndex: -1, dataSet: { focusTitle: "" } } as object) : {};

const styles = StyleSheet.create({
  above: { zIndex: 1 },
  overlay: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
  },
  backdrop: { backgroundColor: "rgba(2,8,16,0.78)" },
  center: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 24,
  },
  cardFrame: { width: "100%", maxWidth: 400 },
});
