import type { Metrics } from "react-native-safe-area-context";

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The safe area the provider will measure in this browser: the whole window, with no insets (the
 * page does not extend under a notch). Starting from it, the first measurement changes nothing,
 * so the signed-out page the export drew is taken over without a redraw. Every context change
 * above a part of that page not yet taken over makes React take it over at once, in one long
 * task. While the export draws there is no window, and the provider starts from its defaults.
 */
export function initialSafeArea(): Metrics | undefined {
  if (typeof window === "undefined") return undefined;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: NO_INSETS,
  };
}
