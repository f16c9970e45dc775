// A poll of a screen that is live only while it is seen: its screen focused and the app in the
// foreground (the page visible, on the web, through the query library's focus). It rests
// otherwise, and ticks at once when both are back. The chat's conversation and the support desk
// run their syncs through it.
import { focusManager } from "@tanstack/react-query";
import { useIsFocused } from "expo-router";
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from "react";

const subscribeFocus = (notify: () => void) => focusManager.subscribe(notify);
const readFocus = () => focusManager.isFocused();

/** Whether the app is in the foreground (the page visible, on the web). */
function useAppFocused(): boolean {
  return useSyncExternalStore(subscribeFocus, readFocus, readFocus);
}

/**
 * Calls `tick` every `intervalMs` while `enabled`, the screen is focused and the app is in the
 * foreground; the first tick comes one interval after the start, and at once when the screen or
 * the app comes back after a rest.
 */
export function useLivePoll(tick: () => void, intervalMs: number, enabled = true): void {
  const screenFocused = useIsFocused();
  const appFocused = useAppFocused();
  const latest = useRef(tick);
  useLayoutEffect(() => {
    latest.current = tick;
  });
  const rested = useRef(false);
  useEffect(() => {
    if (!enabled) return;
    if (!screenFocused || !appFocused) {
      rested.current = true;
      return;
    }
    if (rested.current) {
      rested.current = false;
      latest.current();
    }
    const timer = setInterval(() => latest.current(), intervalMs);
    return () => clearInterval(timer);
  }, [enabled, screenFocused, appFocused, intervalMs]);
}
