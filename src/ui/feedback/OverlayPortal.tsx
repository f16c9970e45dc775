import type { ReactNode } from "react";

/** On a device the root view's overlay is drawn where it stands. */
export function OverlayPortal({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
