import { useCallback, useLayoutEffect, useRef, useState } from "react";

/** A second press within this many ms of the first is a double tap. */
const DOUBLE_TAP_MS = 300;
/** A control with a single and a double action waits this long before acting on one press. */
const TAP_OR_DOUBLE_MS = 280;

export type DoubleTap = {
  /** The press handler; given the press event, it tells a key or an assistive activation. */
  onPress: (event?: unknown) => void;
  run: () => Promise<void>;
  pending: boolean;
};

/**
 * A press that no pointer made: a key (Enter or Space on a focused control, on the web) or the
 * activation of a screen reader, which the web page receives as a click without a pointer.
 */
function isAssistiveActivation(event: unknown): boolean {
  if (typeof event !== "object" || event === null) return false;
  const press = event as { type?: unknown; nativeEvent?: { type?: unknown; detail?: unknown } };
  const type =
    typeof press.type === "string"
      ? press.type
      : typeof press.nativeEvent?.type === "string"
        ? press.nativeEvent.type
        : "";
  if (type.startsWith("key")) return true;
  return type === "click" && press.nativeEvent?.detail === 0;
}

/**
 * On the device, a screen reader's own activation of a double-tap control: it runs the action
 * once, as the two touches would (spread on the control beside its `onPress`).
 */
export function assistiveActivation(run: () => Promise<void>) {
  return {
    accessibilityActions: [{ name: "activate" as const }],
    onAccessibilityAction: (event: { nativeEvent: { actionName: string } }) => {
      if (event.nativeEvent.actionName === "activate") run().catch(() => undefined);
    },
  };
}

/**
 * Runs `action` on a double tap, never twice at once. A key or an assistive technology activates
 * the control once, and that runs the action too: two touches are a gesture of the fingers only.
 */
export function useDoubleTap(action: () => unknown): DoubleTap {
  const [pending, setPending] = useState(false);
  const pendingRef = useRef(false);
  const firstTap = useRef<number | null>(null);
  const actionRef = useRef(action);
  useLayoutEffect(() => {
    actionRef.current = action;
  });

  const run = useCallback(async () => {
    if (pendingRef.current) return;
    pendingRef.current = true;
    setPending(true);
    try {
      await actionRef.current();
    } finally {
      pendingRef.current = false;
      setPending(false);
    }
  }, []);

  const onPress = useCallback(
    (event?: unknown) => {
      if (isAssistiveActivation(event)) {
        firstTap.current = null;
        run().catch(() => undefined);
        return;
      }
      const now = Date.now();
      const first = firstTap.current;
      if (first !== null && now - first < DOUBLE_TAP_MS) {
        firstTap.current = null;
        // The actions handed in catch their own failures.
        run().catch(() => undefined);
        return;
      }
      firstTap.current = now;
    },
    [run],
  );

  return { onPress, run, pending };
}

/** One press handler: a single tap acts 280 ms later, a second tap within that runs the double. */
export function useTapOrDouble(single: () => unknown, double: () => unknown): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const singleRef = useRef(single);
  const doubleRef = useRef(double);
  useLayoutEffect(() => {
    singleRef.current = single;
    doubleRef.current = double;
  });

  return useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
      doubleRef.current();
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      singleRef.current();
    }, TAP_OR_DOUBLE_MS);
  }, []);
}
