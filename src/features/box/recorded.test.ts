/*
 * Checks which box id a close is tied to and when the box read again proves that close went
 * through, using small builders for open and closed answers.
 */
import type { CashBox, CurrentBox } from "@/core/services";

import { boxToClose, showsClosed } from "./recorded";

const box = (idbox: number): CashBox => ({
  idbox,
  idcompany: 1,
  idbranch: 1,
  box_opening: "2027-01-02 08:00:00",
  iduser_opening: 5,
  status: 1,
});
const open = (idbox: number): CurrentBox => ({ is_open: true, box: box(idbox) });

describe("a close whose answer never came, in the box read again", () => {
  it("is sent for the box the screen showed open", () => {
    expect(boxToClose(open(4))).toBe(4);
    expect(boxToClose({ is_open: false, box: null })).toBeNull();
    expect(boxToClose(undefined)).toBeNull();
  });

  // Box 4 is the one being closed. Finding box 5 open proves it too, since the ids differ; box 4
  // still open is the one answer that does not.
  it.each([
    ["no box is open", { is_open: false, box: null }, true],
    ["the closed box is reported closed", { is_open: false, box: box(4) }, true],
    ["another box is open (closed and opened again)", open(5), true],
    ["the same box is still open", open(4), false],
  ])("shows it closed when %s: %s", (_name, after: CurrentBox, expected) => {
    expect(showsClosed(4, after)).toBe(expected);
  });
});
