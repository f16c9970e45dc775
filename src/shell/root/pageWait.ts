/** Set on the page's root element while the drawn page is not to be seen. */
export const START_WAIT_ATTRIBUTE = "data-start-wait";

/** Whether the web page may be showing what the export drew into it (its root is not hidden). */
export function pageMayShowDrawing(): boolean {
  return (
    typeof document !== "undefined" && !document.documentElement.hasAttribute(START_WAIT_ATTRIBUTE)
  );
}
