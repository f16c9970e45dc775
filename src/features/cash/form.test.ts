import { MOVEMENT_VALUE_MAX, validateMovement, type MovementDraft } from "./form";
import { movementTone } from "./movementTypes";

describe("validateMovement", () => {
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
  [1, "+"],
  [2, "\u2212"],
  [3, "\u2212"],
  [4, "\u2212"],
  [9, "\u2212"],
])("type %i carries the sign %s", (type, sign) => {
  expect(movementTone(type).sign).toBe(sign);
});
