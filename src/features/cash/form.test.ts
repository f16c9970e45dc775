/*
 * Tables of cases for the pure parts of the cash feature: the form's check, the look of each
 * movement type and the attachment link. No component is rendered; the link helpers are imported
 * from the row and called directly.
 */
import { colors } from "@/ui/theme";

import { MOVEMENT_VALUE_MAX, validateMovement, type MovementDraft } from "./form";
import { attachmentUrl, isPdfUrl } from "./MovementRow";
import { isKnownMovement, movementTone } from "./movementTypes";

describe("validateMovement", () => {
  // The order of the checks matters here: the first draft breaks the type, value and reason rules
  // at once and must report the type, and the second lacks value and reason and must report the
  // value.
  it.each<[string, MovementDraft, string]>([
    ["nothing chosen or typed", { type: null, value: null, reason: "" }, "cash.errors.type"],
    ["a type only", { type: 1, value: null, reason: "" }, "cash.errors.value"],
    ["a value of 0", { type: 2, value: 0, reason: "troco" }, "cash.errors.value"],
    ["a negative value", { type: 2, value: -5, reason: "troco" }, "cash.errors.value"],
    [
      "a value above the maximum",
      { type: 3, value: 100000000, reason: "x" },
      "cash.errors.valueMax",
    ],
    ["a blank reason", { type: 4, value: 10, reason: "   \n " }, "cash.errors.reason"],
  ])("%s: %s", (_case, draft, errorKey) => {
    expect(validateMovement(draft)).toEqual({ ok: false, errorKey });
  });

  // These drafts sit on the edges that must still pass: the exact maximum, a value of 0.01 and a
  // reason of 2000 characters.
  it.each<[string, MovementDraft, { type: number; value: number; reason: string }]>([
    [
      "trims the reason",
      { type: 1, value: 150, reason: "  troco  " },
      { type: 1, value: 150, reason: "troco" },
    ],
    [
      "takes the maximum",
      { type: 2, value: MOVEMENT_VALUE_MAX, reason: "cofre" },
      { type: 2, value: MOVEMENT_VALUE_MAX, reason: "cofre" },
    ],
    [
      "takes 2000 characters",
      { type: 3, value: 0.01, reason: "a".repeat(2000) },
      { type: 3, value: 0.01, reason: "a".repeat(2000) },
    ],
  ])("%s", (_case, draft, request) => {
    expect(validateMovement(draft)).toEqual({ ok: true, request });
  });
});

it.each([
  [1, { box: colors.teal.dim, text: colors.teal.DEFAULT, sign: "+" }, true],
  [2, { box: colors.amber.dim, text: colors.amber.DEFAULT, sign: "\u2212" }, true],
  [3, { box: colors.red.dim, text: colors.red.DEFAULT, sign: "\u2212" }, true],
  [4, { box: colors.red.dim, text: colors.red.DEFAULT, sign: "\u2212" }, true],
  // Unknown types are neutral glass with plain (white) ink.
  [9, { box: colors.glass[2], text: colors.ink.DEFAULT, sign: "\u2212" }, false],
  [0, { box: colors.glass[2], text: colors.ink.DEFAULT, sign: "\u2212" }, false],
])("type %i has the tone %j", (type, tone, known) => {
  expect(movementTone(type)).toEqual(tone);
  expect(isKnownMovement(type)).toBe(known);
});

it.each<[string | null, string | null]>([
  ["https://files.example.com/r.PDF?v=2", "pdf"],
  ["https://files.example.com/r.pdf", "pdf"],
  ["HTTP://files.example.com/photo.jpg", "image"],
  ["https://files.example.com/r.pdfx", "image"],
  ["uploads/a.png", null],
  ["", null],
  [null, null],
])("attachment %j links as %s", (image, link) => {
  // Follows the same order as the row: the address is filtered first, and the PDF test runs only
  // on one that was kept.
  const url = attachmentUrl(image);
  expect(url === null ? null : isPdfUrl(url) ? "pdf" : "image").toBe(link);
});
