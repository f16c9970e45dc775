/*
 * Checks the texts for rewards, amounts and errors, mostly through tables of input and expected
 * result. Translated texts are looked up by key instead of being written out, so the checks don't
 * depend on their wording.
 */
import { ApiError } from "@/core/api";
import { i18n, type TextKey } from "@/i18n";

import { campaignErrorMessage, claimErrorMessage } from "./errors";
import { amountLabel, rewardLabel } from "./labels";

/**
 * A fixed formatter keeps the results independent of regional settings.
 */
const brl = (value: number) => `R$ ${value.toFixed(2)}`;

describe("campaign texts", () => {
  // Days are rounded before singular or plural is chosen: 1.4 becomes 1 and takes the singular,
  // 2.5 becomes 3, and 0 takes the plural. Type 7 has no label and gives null.
  it.each([
    [null, null],
    [{ type: 2, value: 50 }, "R$ 50.00"],
    [{ type: 1, value: 1.4 }, i18n.t("campaigns.dayOffOne", { days: 1 })],
    [{ type: 1, value: 0 }, i18n.t("campaigns.dayOffMany", { days: 0 })],
    [{ type: 1, value: 2.5 }, i18n.t("campaigns.dayOffMany", { days: 3 })],
    [{ type: 7, value: 10 }, null],
  ])("labels the reward %j as %j", (reward, expected) => {
    const full = reward ? { idcampaign_reward: 1, notes: null, ...reward } : null;
    expect(rewardLabel(full, brl)).toBe(expected);
  });

  it("writes a count as whole digits and a value as money", () => {
    // Halves round up, and the next line shows that counts get no thousands separator.
    expect(amountLabel({ metric: 1 }, 12.5, brl)).toBe("13");
    expect(amountLabel({ metric: 1 }, 12345, brl)).toBe("12345");
    expect(amountLabel({ metric: 2 }, 12.5, brl)).toBe("R$ 12.50");
  });

  // Messages match exactly, so the lower-case variant falls back to the general text.
  it.each([
    [new Error("boom"), "campaigns.errorFallback"],
    [new ApiError(0, 0, "Network error"), "authErrors.network"],
    [new ApiError(200, 422, "Reward already claimed"), "campaigns.errorAlreadyClaimed"],
    [new ApiError(200, 422, "Card not found"), "campaigns.errorCardNotFound"],
    [new ApiError(200, 422, "Branch is required"), "authErrors.branchRequired"],
    [new ApiError(200, 422, "reward already claimed"), "campaigns.errorFallback"],
    [new ApiError(200, 500, "Something else"), "campaigns.errorFallback"],
  ])("maps %s to %s", (error, key) => {
    expect(campaignErrorMessage(error)).toBe(i18n.t(key as TextKey));
  });

  it("tells a claim whose answer never came as unknown, not as a lost connection", () => {
    // Of these two errors only the timeout counts as unknown; the other keeps its network text.
    expect(claimErrorMessage(ApiError.timeout())).toBe(i18n.t("common.unknownOutcome.message"));
    expect(claimErrorMessage(new ApiError(0, 0, "Network error"))).toBe(
      i18n.t("authErrors.network"),
    );
  });
});
