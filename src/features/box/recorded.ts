// Whether a close whose answer never came shows in the current box read again.
import type { CurrentBox } from "@/core/services";

/** The box a close is sent for: the one the screen showed open just before the try. */
export function boxToClose(held: CurrentBox | undefined): number | null {
  return held?.is_open && held.box ? held.box.idbox : null;
}

/**
 * Whether the box read again shows that box closed: no box is open any more, or the open one is
 * another (the box was closed and a new one opened since).
 */
export function showsClosed(idbox: number, after: CurrentBox): boolean {
  return !after.is_open || (after.box !== null && after.box.idbox !== idbox);
}
