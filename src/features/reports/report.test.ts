/*
 * Tests the report's rules without drawing anything: cleaning the typed quantity, checking a
 * draft, building the request and choosing an error text. The draft cases all start from one valid
 * draft and spoil or replace single fields, so a result can be traced to the field that changed.
 */
import { ApiError } from "@/core/api";
import { i18n, type TextKey } from "@/i18n";

import { reportErrorMessage } from "./errors";
import { cleanQuantity, reportCheck, reportRequest } from "./report";

describe("cleanQuantity", () => {
  it.each([
    ["00120", "120"],
    ["1a2b3", "123"],
    ["123456789", "12345678"],
    ["0", "0"],
    ["000", "0"],
    ["", ""],
    ["abc", ""],
  ])("%j becomes %j", (typed, kept) => {
    // Zeros are dropped only before another digit, so "000" keeps its last one. Text without
    // digits becomes empty, which the check then refuses as a missing quantity.
    expect(cleanQuantity(typed)).toBe(kept);
  });
});

describe("reportCheck", () => {
  // Valid as it stands, with the quantity as text, the way the input holds it; "0" is allowed.
  const ok = { iduser: 9, quantity: "0", date: "2027-01-01", time: "14:05", notes: "" };

  it("checks collaborator, quantity, date and time in that order", () => {
    // The first draft fails all four checks, and the next ones mend one field at a time, which
    // shows the order.
    expect(reportCheck({ ...ok, iduser: null, quantity: "", date: "", time: "" })).toBe(
      "reports.errors.collaborator",
    );
    expect(reportCheck({ ...ok, quantity: "", date: "", time: "" })).toBe(
      "reports.errors.quantity",
    );
    expect(reportCheck({ ...ok, date: "", time: "" })).toBe("reports.errors.date");
    // A one-digit hour fails, since the check wants two digits on both sides of the colon.
    expect(reportCheck({ ...ok, time: "7:05" })).toBe("reports.errors.time");
    expect(reportCheck(ok)).toBeNull();
  });

  it("sends quantity 0 and trimmed notes, and no notes when only blanks are left", () => {
    expect(reportRequest({ ...ok, notes: "   " })).toEqual({
      iduser: 9,
      date_report: "2027-01-01",
      time_report: "14:05",
      quantity: 0,
    });
    expect(reportRequest({ ...ok, quantity: "120", notes: "  cheio  " })).toMatchObject({
      quantity: 120,
      notes: "cheio",
    });
  });
});

describe("reportErrorMessage", () => {
  it.each([
    [new Error("x"), "reports.errors.fallback"],
    [new ApiError(0, 0, "Request timeout"), "authErrors.network"],
    [
      new ApiError(200, 422, "Validation error", { quantity: ["bad"], iduser: ["bad"] }),
      "reports.errors.quantity",
    ],
    [
      new ApiError(200, 422, "Validation error", { other: ["x"], notes: ["long"] }),
      "reports.errors.notes",
    ],
    [new ApiError(200, 404, "Branch not found"), "reports.errors.branch"],
    [
      new ApiError(200, 404, "Collaborator not found for this branch"),
      "reports.errors.collaboratorNotFound",
    ],
    [new ApiError(200, 422, "Session user not found"), "authErrors.sessionUser"],
    [new ApiError(200, 500, "Something odd"), "reports.errors.fallback"],
  ])("maps %s", (error, key) => {
    // Both sides are translated in the current language, so the cases name keys and do not depend
    // on the wording.
    expect(reportErrorMessage(error)).toBe(i18n.t(key as TextKey));
  });
});
