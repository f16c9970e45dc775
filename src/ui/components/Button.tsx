/*
 * Renders a labelled button that accepts one press at a time. An accepted press takes a lock, runs
 * the owner's handler, and gives the lock back once the handler is done and at least PRESS_LOCK_MS
 * has passed. A handler that returns a promise also turns on the busy look until the release; a
 * synchronous one locks without showing it. Refs hold the lock so that it acts immediately, while
 * state drives what is drawn.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import {
  ActivityIndicator,
  Pressable,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { colors } from "@/ui/theme/tokens";

import { Text } from "./Text";

type ButtonVariant = "primary" | "ghost" | "danger";
type ButtonSize = "md" | "sm";

/**
 * The omitted properties are declared again in narrower form. The style here cannot be a function,
 * because it is merged into an array after the button's own opacity and scale.
 */
export type ButtonProps = Omit<PressableProps, "children" | "onPress" | "disabled" | "style"> & {
  style?: StyleProp<ViewStyle>;
  label: string;
  /**
   * Drawn beside the spinner while busy; without it the spinner stands alone.
   */
  loadingLabel?: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  disabled?: boolean;
  className?: string;
  /**
   * Returns unknown so that an async handler fits and its promise can be inspected.
   */
  onPress?: (event: GestureResponderEvent) => unknown;
};

/** Shortest time an accepted press keeps the button locked. */
export const PRESS_LOCK_MS = 600;

const variantBox: Record<ButtonVariant, string> = {
  primary: "bg-sol",
  ghost: "bg-glass-2 border-hairline border-edge-2",
  danger: "bg-red",
};

const variantLabel: Record<ButtonVariant, string> = {
  primary: "text-sol-texto",
  ghost: "text-ink-1",
  danger: "text-white",
};

/**
 * Raw colour values rather than classes, since the spinner takes its colour as a property.
 */
const variantSpinner: Record<ButtonVariant, string> = {
  primary: colors.sol.texto,
  ghost: colors.ink.DEFAULT,
  danger: colors.white,
};

const sizeBox: Record<ButtonSize, string> = {
  md: "h-[52px] w-full rounded-sm px-4",
  sm: "h-9 rounded-xs px-3.5",
};

const sizeLabel: Record<ButtonSize, number> = { md: 14, sm: 12 };

// A press handler that fails is a bug in the screen: it must not freeze the button or
// take the app down, so the lock is released as on success. The app logs nothing in a
// release build; during development the failure is shown so it gets fixed.
function reportPressFailure(error: unknown) {
  if (__DEV__) console.error("Button press handler failed", error);
}

export function Button({
  label,
  loadingLabel,
  variant = "primary",
  size = "md",
  loading = false,
  disabled,
  className,
  onPress,
  onPressIn,
  onPressOut,
  style,
  ...rest
}: ButtonProps) {
  // A ref, because a second tap can come before React renders again, when a state value would
  // still read as free.
  const inFlight = useRef(false);
  const mounted = useRef(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [pending, setPending] = useState(false);
  const [pressed, setPressed] = useState(false);

  useEffect(() => {
    // Set in the effect and not as the initial value, so that a cleanup followed by a second run,
    // as in React's strict mode, turns it on again.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A button that leaves the screen leaves no lock timer running behind it.
      if (lockTimer.current !== null) clearTimeout(lockTimer.current);
      lockTimer.current = null;
    };
  }, []);

  // Busy comes from the owner's loading flag or from the button's own pending promise, and either
  // one also disables the button.
  const busy = loading || pending;
  const isDisabled = Boolean(disabled) || busy;

  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      if (inFlight.current || isDisabled || !onPress) return;
      // Taken before the handler is called, so a press that arrives during the call is already
      // refused.
      inFlight.current = true;
      const startedAt = Date.now();

      const release = () => {
        // Time is counted from the press, not from the handler's end. A promise settling after 100
        // ms leaves 500 to wait; one settling after 1900 leaves -1300, so finish runs at once.
        const left = PRESS_LOCK_MS - (Date.now() - startedAt);
        const finish = () => {
          lockTimer.current = null;
          inFlight.current = false;
          // The handler may outlive the button, so state is touched only while it is mounted.
          if (mounted.current) setPending(false);
        };
        if (left > 0) lockTimer.current = setTimeout(finish, left);
        else finish();
      };

      let result: unknown;
      try {
        result = onPress(event);
      } catch (error) {
        reportPressFailure(error);
        // A synchronous throw leaves here with the lock on its way out; without this call inFlight
        // would stay true and block later presses.
        release();
        return;
      }

      // Only a real Promise is waited for. Any other result, including a custom thenable, counts
      // as finished work.
      if (result instanceof Promise) {
        if (mounted.current) setPending(true);
        result.then(release, (error: unknown) => {
          reportPressFailure(error);
          release();
        });
      } else {
        release();
      }
    },
    [isDisabled, onPress],
  );

  // The first match wins: a button both busy and disabled gets 0.8, not 0.5.
  const opacity = busy ? 0.8 : disabled ? 0.5 : pressed ? 0.85 : 1;
  const scale = pressed && !isDisabled ? 0.98 : 1;

  // The remaining properties are spread after the accessibility ones, so a caller can replace
  // those, but before disabled and the press handlers, so the lock cannot be bypassed that way.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled, busy }}
      aria-disabled={isDisabled || undefined}
      aria-busy={busy || undefined}
      {...rest}
      disabled={isDisabled}
      onPress={handlePress}
      onPressIn={(event) => {
        setPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        setPressed(false);
        onPressOut?.(event);
      }}
      className={`flex-row items-center justify-center ${variantBox[variant]} ${sizeBox[size]}${
        className ? ` ${className}` : ""
      }`}
      style={[{ opacity, transform: [{ scale }] }, style]}
    >
      {busy ? (
        <View className="flex-row items-center justify-center">
          {/* The button itself says it is busy; the spinner is only drawn. */}
          <ActivityIndicator
            size="small"
            color={variantSpinner[variant]}
            testID="button-spinner"
            aria-hidden
          />
          {loadingLabel ? (
            <Text
              weight="semibold"
              className={`${variantLabel[variant]} ml-[10px]`}
              style={{ fontSize: sizeLabel[size], letterSpacing: 0.14 }}
              numberOfLines={1}
            >
              {loadingLabel}
            </Text>
          ) : null}
        </View>
      ) : (
        <Text
          weight="semibold"
          className={`${variantLabel[variant]} text-center`}
          style={{ fontSize: sizeLabel[size], letterSpacing: 0.14 }}
          numberOfLines={1}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}
