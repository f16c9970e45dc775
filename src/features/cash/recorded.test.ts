/*
 * Feeds hand-built rows to `recordedMovement` and checks when it names a row as the try's own and
 * when it gives null. The rows differ from one matching movement by id, field or time, so the
 * cases mark out the match.
 */
import type { BoxMovement, MovementRequest } from "@/core/services";

import { recordedMovement } from "./recorded";

// The try started at 14:30:00 in São Paulo (17:30:00 UTC).
const STARTED = Date.UTC(2027, 0, 2, 17, 30, 0);
const request: MovementRequest = { type: 1, value: 150, reason: "Troco" };

function row(id: number, at: string | null, over: Partial<BoxMovement> = {}): BoxMovement {
  return {
    idbox_movement: id,
    type: 1,
    value: 150,
    reason: "Troco",
    image: null,
    date_movement: at,
    ...over,
  };
}

describe("a movement whose answer never came, in the list read again", () => {
  const older = row(7, "2027-01-02 14:10:00");

  it("is the new row with its fields, recorded once the try had started", () => {
    const fresh = row(9, "2027-01-02 14:30:01");
    // `toBe` asks for the very row object of the list, not an equal copy.
    expect(recordedMovement(new Set([7]), [fresh, older], request, STARTED)).toBe(fresh);
  });

  // Row 7 at 14:30:01 fits in all but its id, so only `beforeIds` rules it out; with rows 9 and 10
  // both fitting, neither can be told as the try's.
  it.each([
    ["only an older equal movement is there", [older]],
    ["the new row was already in the list before the try", [row(7, "2027-01-02 14:30:01")]],
    ["the new row has another value", [row(9, "2027-01-02 14:30:01", { value: 15 })]],
    ["the new row has another type", [row(9, "2027-01-02 14:30:01", { type: 2 })]],
    ["the new row has another reason", [row(9, "2027-01-02 14:30:01", { reason: "Troco 2" })]],
    ["the new row is from before the try", [row(9, "2027-01-02 14:20:00")]],
    ["the new row has no time", [row(9, null)]],
    ["two new rows match", [row(9, "2027-01-02 14:30:01"), row(10, "2027-01-02 14:30:02")]],
  ])("is none when %s", (_name, after) => {
    expect(recordedMovement(new Set([7]), after, request, STARTED)).toBeNull();
  });

  it("allows the server's clock to stand a little behind the device's", () => {
    // One minute behind the start still counts, while the ten minutes of the 14:20:00 case do not.
    const behind = row(9, "2027-01-02 14:29:00");
    expect(recordedMovement(new Set(), [behind], request, STARTED)).toBe(behind);
  });
});
