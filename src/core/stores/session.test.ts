/*
 * Runs the six selectors over one state per row and compares their results as one array, so the
 * expected values must stand in the order of the calls.
 */
import { sessionOf } from "@/test-support";

import {
  selectBranchId,
  selectBranchName,
  selectCurrencyCode,
  selectHasSession,
  selectRoleId,
  selectUserId,
} from "./session";

describe("session selectors", () => {
  // The empty values differ on purpose: without a session the role id is null and the branch name
  // is "".
  it.each([
    ["no session", null, [undefined, "", undefined, null, undefined, false]],
    [
      "a unit session",
      sessionOf({ iduser: 9, idrole: 5, idbranch: 4 }),
      [4, "Centro", 9, 5, "BRL", true],
    ],
    [
      "a network session",
      sessionOf({ idrole: 2, idbranch: null, currency: "ARS" }),
      [undefined, "", 7, 2, "ARS", true],
    ],
  ])("read %s", (_name, session, expected) => {
    const state = { session };
    expect([
      selectBranchId(state),
      selectBranchName(state),
      selectUserId(state),
      selectRoleId(state),
      selectCurrencyCode(state),
      selectHasSession(state),
    ]).toEqual(expected);
  });
});
