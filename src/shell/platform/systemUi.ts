import * as SystemUI from "expo-system-ui";

/** Paints the window behind the app (seen during transitions and under the keyboard). */
export function setSystemBackground(color: string): void {
  SystemUI.setBackgroundColorAsync(color).catch(() => undefined);
}
