// Whether a movement whose answer never came shows in the movement list read again.
import type { BoxMovement, MovementRequest } from "@/core/services";
import { parseServerDateTime } from "@/i18n";

/** How far the server's clock may stand behind the device's when a movement is matched. */
export const CLOCK_SLACK_MS = 2 * 60 * 1000;

/**
 * The movement of the list `after` that is this try's: one whose id was not in the list before
 * the try (`beforeIds`), with the try's type, value and trimmed reason, recorded (by the server's
 * clock) once the try had started. An older movement with equal fields is never it; null when
 * none (or more than one) is.
 */
export function recordedMovement(
  beforeIds: ReadonlySet<number>,
  after: readonly BoxMovement[],
  request: MovementRequest,
  startedAt: number,
): BoxMovement | null {
  const found = after.filter((movement) => {
    if (beforeIds.has(movement.idbox_movement)) return false;
    if (movement.type !== request.type || movement.reason !== request.reason.trim()) return false;
    if (Math.round(movement.value * 100) !== Math.round(request.value * 100)) return false;
    const at = parseServerDateTime(movement.date_movement)?.getTime();
    return at !== undefined && at >= startedAt - CLOCK_SLACK_MS;
  });
  return found.length === 1 ? found[0] : null;
}
