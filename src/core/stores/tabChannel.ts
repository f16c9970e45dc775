import type { TabChannel } from "./tabSessions";

/** A device runs one copy of the app: there are no other tabs to tell. */
export function openTabChannel(): TabChannel | null {
  return null;
}
