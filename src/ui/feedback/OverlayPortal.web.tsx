import type { ReactNode } from "react";
import { createPortal } from "react-dom";

// On the web an open dialog is a portal at the end of the page's body: an overlay drawn inside
// the app's root would lie beneath it. The overlay goes to the end of the body too, so a question
// asked from inside a dialog is drawn over that dialog.
export function OverlayPortal({ children }: { children: ReactNode }) {
  if (typeof document === "undefined") return <>{children}</>;
  return createPortal(<div style={FILL}>{children}</div>, document.body);
}

const FILL = { position: "fixed", inset: 0, zIndex: 1000, display: "flex" } as const;
