import { useEffect, useState } from "react";

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** The longest wait for an idle moment once the data is drawn. */
const IDLE_TIMEOUT_MS = 1500;

/**
 * Turns true once `drawn` has been true and the main thread has had an idle moment since: what
 * the board's first screen does not show (the reasons, the hour plans) is asked for then, so
 * it neither delays nor redraws the first screen.
 */
export function useAfterFirstDraw(drawn: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (after || !drawn) return;
    const host = globalThis as IdleWindow;
    if (host.requestIdleCallback) {
      // Called without the deadline the browser hands over.
      const handle = host.requestIdleCallback(() => setAfter(true), { timeout: IDLE_TIMEOUT_MS });
      return () => host.cancelIdleCallback?.(handle);
    }
    const timer = setTimeout(() => setAfter(true), 0);
    return () => clearTimeout(timer);
  }, [after, drawn]);
  return after;
}
