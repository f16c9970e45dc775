// Whether a movement whose answer never came shows in the movement list read again.
import { recordsOfTry } from "@/core/api/triedRecord";
import type { BoxMovement, MovementRequest } from "@/core/services";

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
  const found = recordsOfTry(beforeIds, after, startedAt, {
    id: (movement) => movement.idbox_movement,
    stamp: (movement) => movement.date_movement,
    sameTry: (movement) =>
      movement.type === request.type &&
      movement.reason === request.reason.trim() &&
      Math.round(movement.value * 100) === Math.round(request.value * 100),
  });
  return found.length === 1 ? found[0] : null;
}
