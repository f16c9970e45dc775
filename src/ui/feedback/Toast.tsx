/*
 * Draws one toast card in the colours of its tone and runs the timer that dismisses it. The card
 * keeps no state: a tap and the timer both call `onDismiss`, and the owner is expected to remove
 * the card in response.
 */
import { useEffect } from "react";
import { Pressable, View } from "react-native";

import type { ToastTone } from "@/core/stores";
import { Text } from "@/ui/components/Text";
import { colors } from "@/ui/theme/tokens";

import { FeedbackIcon } from "./FeedbackIcon";

type ToastProps = {
  tone: ToastTone;
  message: string;
  title?: string;
  duration?: number;
  onDismiss?: () => void;
};

/**
 * Applies only when `duration` is left undefined; an explicit 0 is kept and turns the timer off.
 */
const TOAST_DURATION_MS = 3500;

const toneLook: Record<ToastTone, { border: string; badge: string; glyph: string }> = {
  success: { border: colors.teal.edge, badge: colors.teal.dim, glyph: colors.teal.DEFAULT },
  error: { border: colors.red.edge, badge: colors.red.dim, glyph: colors.red.DEFAULT },
  warning: {
    border: "rgba(245,158,11,0.18)",
    badge: colors.amber.dim,
    glyph: colors.amber.DEFAULT,
  },
  info: { border: colors.blue.edge, badge: colors.blue.dim, glyph: colors.blue.DEFAULT },
};

/** One toast card; taps dismiss it, and it dismisses itself after `duration` unless that is 0 or less. */
export function Toast({
  tone,
  message,
  title,
  duration = TOAST_DURATION_MS,
  onDismiss,
}: ToastProps) {
  // A tone outside the table at run time gets the info colours.
  const look = toneLook[tone] ?? toneLook.info;

  useEffect(() => {
    // Written as a negated comparison so that NaN also counts as no timer, along with 0 and
    // negatives.
    if (!(duration > 0) || !onDismiss) return;
    const timer = setTimeout(onDismiss, duration);
    // Clears the timer on unmount, and also when `duration` or `onDismiss` changes, which starts
    // the countdown afresh. Callers should keep `onDismiss` stable, as `ToastEntry` does with
    // `useCallback`: a new function 3000 ms in would stretch 3500 ms to 6500.
    return () => clearTimeout(timer);
  }, [duration, onDismiss]);

  return (
    <Pressable
      onPress={onDismiss}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      // Announced, and dismissed by a tap; never a Tab stop on the web.
      focusable={false}
      className="flex-row items-center rounded-md border-hairline bg-surface-3 px-3.5 py-3"
      style={{ borderColor: look.border }}
    >
      <View
        className="mr-3 h-8 w-8 items-center justify-center rounded-full"
        style={{ backgroundColor: look.badge }}
      >
        <FeedbackIcon name={tone} color={look.glyph} size={17} />
      </View>
      <View className="flex-1">
        {title ? (
          <Text weight="semibold" className="text-ink" style={{ fontSize: 13 }}>
            {title}
          </Text>
        ) : null}
        <Text
          className={title ? "text-ink-2" : "text-ink-1"}
          style={{ fontSize: 13, lineHeight: 18 }}
        >
          {message}
        </Text>
      </View>
    </Pressable>
  );
}
