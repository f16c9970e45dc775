import { useCallback, useLayoutEffect, useRef, useState } from "react";

/** A second press within this many ms of the first is a double tap. */
export const DOUBLE_TAP_MS = 300;
/** A control with a single and a double action waits this long before acting on one press. */
export const TAP_OR_DOUBLE_MS = 280;

export type DoubleTap = {
  onPress: () => void;
  run: () => Promise<void>;
  pending: boolean;
};

/** Runs `action` on a double tap, never twice at once. */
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

  const onPress = useCallback(() => {
    const now = Date.now();
    const first = firstTap.current;
    if (first !== null && now - first < DOUBLE_TAP_MS) {
      firstTap.current = null;
      // The actions handed in catch their own failures.
      run().catch(() => undefined);
      return;
    }
    firstTap.current = now;
  }, [run]);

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
