import { useSegments } from "expo-router";

import { isPrerenderedScreen } from "./pageStart";
import { pageMayShowDrawing } from "./pageWait";

/**
 * True when the root layout draws the signed-out screen before the session is read: while the
 * export draws one of those pages, and in the browser when the page still holds that drawing
 * (its first script kept it), so the first drawing matches the page and takes it over.
 */
export function usePrerenderedStart(): boolean {
  const segments = useSegments();
  if (!isPrerenderedScreen(segments)) return false;
  if (typeof document === "undefined") return true;
  return pageMayShowDrawing();
}
