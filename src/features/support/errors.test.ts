/*
 * Checks how a failed support call becomes the text the user reads. The table covers failures that
 * end in one of the app's own translations, and the second test covers texts from the server that
 * pass through unchanged. Both build their errors with refusal, except where there is no answer or
 * the error is not an ApiError.
 */
import { ApiError } from "@/core/api";
import { i18n, type TextKey } from "@/i18n";

import { supportErrorMessage } from "./errors";

/**
 * The HTTP status defaults to 200, so a refusal is told apart by its message and data; the two 413
 * rows override it.
 */
const refusal = (message: string, data?: unknown, http = 200) =>
  new ApiError(http, 422, message, data);

describe("supportErrorMessage", () => {
  // The 413 rows fix the order of the checks: with a photo field or a known message they would
  // otherwise end in photoFailed or ticketClosed.
  it.each([
    ["a plain error", new Error("boom"), "support.errors.fallback"],
    ["no answer", new ApiError(0, 0, "Network error"), "authErrors.network"],
    ["a timeout", new ApiError(0, 0, "Request timeout"), "authErrors.network"],
    [
      "HTTP 413 before its message",
      refusal("Validation error", { photo: ["x"] }, 413),
      "support.errors.photoTooLarge",
    ],
    [
      "HTTP 413 with any message",
      refusal("Ticket is closed", null, 413),
      "support.errors.photoTooLarge",
    ],
    [
      "a photo field",
      refusal("Validation error", { photo: ["The photo must be an image."] }),
      "support.errors.photoFailed",
    ],
    [
      "a receipt field",
      refusal("Validation error", { errors: { receipt: ["bad"] } }),
      "support.errors.photoFailed",
    ],
    [
      "a message field",
      refusal("Validation error", { message: ["required"] }),
      "support.errors.photoFailed",
    ],
    [
      "validation data that is a list",
      refusal("Validation error", ["reason"]),
      "support.errors.validation",
    ],
    ["validation without data", refusal("Validation error"), "support.errors.validation"],
    [
      "validation whose first field is no text",
      refusal("Validation error", { reason: [3] }),
      "support.errors.validation",
    ],
    ["a closed ticket", refusal("Ticket is closed"), "support.errors.ticketClosed"],
    [
      "a foreign branch",
      refusal("Branch not allowed for this session"),
      "support.errors.branchNotAllowed",
    ],
    ["an unknown piece", refusal("Piece not found in the catalog"), "support.errors.pieceNotFound"],
    ["an empty message", refusal(""), "support.errors.fallback"],
  ])("%s", (_case, error, key) => {
    // Comparing with the translated key keeps the rows independent of the active language.
    expect(supportErrorMessage(error)).toBe(i18n.t(key as TextKey));
  });

  it("shows the first field message of a validation error, and unmapped messages, as written", () => {
    // Neither name is a photo field, so the field values are flattened and the first one wins;
    // "second" and "too many" are dropped.
    const fields = { reason: ["The reason field is required.", "second"], quantity: ["too many"] };
    expect(supportErrorMessage(refusal("Validation error", fields))).toBe(
      "The reason field is required.",
    );
    // The fields may also sit under errors, and a bare string counts like a one-item list.
    expect(
      supportErrorMessage(refusal("Validation error", { errors: { quantity: "At most 999." } })),
    ).toBe("At most 999.");
    expect(supportErrorMessage(refusal("Order is not offered"))).toBe("Order is not offered");
  });
});
