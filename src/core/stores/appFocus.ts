// The query library's focus follows the app: on the phone, the app in the foreground (AppState
// "active"); on the web the library already follows the page's visibility. Stale screens are
// fetched again when the app comes back, and polls rest while it is in the background.
import { focusManager } from "@tanstack/react-query";
import { AppState, Platform, type AppStateStatus } from "react-native";

function isForeground(status: AppStateStatus): boolean {
  return status === "active";
}

/** Hands the app's state to the query library's focus; the web keeps the library's own. */
export function followAppFocus(os: string = Platform.OS): void {
  if (os === "web") return;
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener("change", (status) =>
      setFocused(isForeground(status)),
    );
    // Test renderers' AppState hands back no subscription.
    return () => (subscription as { remove?: () => void } | undefined)?.remove?.();
  });
}
