/*
 * Tests claiming a prize at three levels: the patch of the cached list, the hook with a query
 * client, and the whole screen. The service's list and claim calls are spied on, so cache updates
 * and toasts can be checked without a server. Deferred promises hold an answer back, which lets a
 * test look at the state in between. Each test starts signed in to branch 3 with no toasts.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react-native";

import { ApiError } from "@/core/api";
import { campaignsService, type Campaign, type CampaignList } from "@/core/services";
import { useFeedbackStore } from "@/core/stores";
import { i18n } from "@/i18n";
import {
  deferred,
  freshQueryClient,
  screenWrapperFor,
  sessionOf,
  signIn,
  wrapperFor,
} from "@/test-support";

import { CampaignsScreen } from "./CampaignsScreen";
import { campaignKeys } from "./keys";
import { patchClaimed, useClaimCampaign } from "./mutations";
import { useCampaigns } from "./queries";

// Swaps focus for mounting, so the screen renders without a navigator. React is required inside
// the factory because Jest lifts this call above the imports and doesn't let the factory use
// outside variables.
jest.mock("expo-router", () => ({
  useFocusEffect: (effect: () => void) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { useEffect: onMount } = require("react");
    // The effect is its own dependency, as with the real hook: a new callback runs it again, and
    // the function it returns still serves as cleanup.
    onMount(effect, [effect]);
  },
}));

/**
 * Builds an unclaimed campaign at 5 of 10. The overrides are spread last and win, but nothing is
 * recomputed from them: setting reached leaves achieved at 5.
 */
function campaign(idcampaign: number, over: Partial<Campaign> = {}): Campaign {
  return {
    idcampaign,
    idcompany: 1,
    idbranch: 3,
    name_branch: null,
    name: `Campanha ${idcampaign}`,
    notes: null,
    date_start: null,
    date_end: null,
    status: 1,
    metric: 1,
    cards: 3,
    prizes: [],
    claimed: null,
    can_claim: false,
    target: 10,
    achieved: 5,
    remaining: 5,
    progress: 50,
    reached: false,
    ...over,
  };
}

const reward = { idcampaign_reward: 1, type: 2, value: 50, notes: null };
/**
 * The service's answer for card 3 of campaign 2; the id has to match a campaign in the test's list
 * for the patch to have something to mark.
 */
const result = {
  idcampaign: 2,
  idcampaign_achievement: 9,
  card: 3,
  cards: 3,
  reward,
  achieved_at: "2027-01-01 10:00:00",
};

// The branch matters, since the tests read the cached list back under the key for branch 3.
beforeEach(() => {
  signIn(sessionOf({ idbranch: 3 }));
  useFeedbackStore.setState({ toasts: [] });
});
afterEach(() => {
  jest.restoreAllMocks();
  signIn(null);
});

describe("patchClaimed", () => {
  const list = (meta?: CampaignList["meta"]): CampaignList => ({
    campaigns: [campaign(1), campaign(2, { can_claim: true, reached: true })],
    meta,
  });

  it("marks the claimed campaign and counts one prize fewer, never below 0", () => {
    // The extra key shows that the patch changes only the count, from 4 to 3, and carries the rest
    // of the meta over.
    const patched = patchClaimed(list({ claimable: 4, other: "x" }), result);
    expect(patched.campaigns[1]).toMatchObject({
      can_claim: false,
      claimed: { idcampaign_achievement: 9, card: 3, reward, achieved_at: "2027-01-01 10:00:00" },
    });
    expect(patched.campaigns[0]).toEqual(campaign(1));
    expect(patched.meta).toEqual({ claimable: 3, other: "x" });
    // Taking one from 0 would give -1, so this pins the lower bound; the next line pins that a
    // list without meta doesn't gain one.
    expect(patchClaimed(list({ claimable: 0 }), result).meta).toEqual({ claimable: 0 });
    expect(patchClaimed(list(), result).meta).toBeUndefined();
  });
});

describe("useClaimCampaign", () => {
  it("patches the list, then settles only once the list has been fetched again", async () => {
    const first: CampaignList = {
      campaigns: [campaign(2, { can_claim: true, reached: true })],
      meta: { claimable: 1 },
    };
    // Keeps the second fetch open, so the patched cache can be seen before the fetched list
    // replaces it.
    const again = deferred<CampaignList>();
    // The first answer serves the initial load and the second the fetch that follows the claim.
    const list = jest
      .spyOn(campaignsService, "list")
      .mockResolvedValueOnce(first)
      .mockReturnValueOnce(again.promise);
    jest.spyOn(campaignsService, "claim").mockResolvedValue(result);
    const client = freshQueryClient();
    const { result: hook } = await renderHook(
      () => ({ list: useCampaigns(), claim: useClaimCampaign() }),
      { wrapper: wrapperFor(client) },
    );
    // The claim has to wait for this, as there is no cached list to patch before the first load
    // ends.
    await waitFor(() => expect(hook.current.list.data).toBe(first));

    let settled = false;
    await act(async () => {
      // Not awaited, because the claim can't settle until the second fetch is released further
      // down; awaiting it here would hang the test.
      void hook.current.claim.mutateAsync({ idcampaign: 2, card: 3 }).then(() => (settled = true));
    });
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    const cached = client.getQueryData<CampaignList>(campaignKeys.list(3));
    expect(cached?.campaigns[0].claimed?.card).toBe(3);
    expect(cached?.meta).toEqual({ claimable: 0 });
    // The screen relies on this wait: its guard against a second pick is lifted only when the
    // claim settles, by which time the new list is in.
    expect(settled).toBe(false);
    expect(useFeedbackStore.getState().toasts[0]).toMatchObject({
      tone: "success",
      message: i18n.t("campaigns.revealed"),
    });
    // The content of this answer plays no part; its arrival alone lets the claim settle.
    await act(async () => again.resolve(first));
    await waitFor(() => expect(settled).toBe(true));
    client.clear();
  });

  it("shows the mapped error and leaves the cached list unpatched", async () => {
    const first: CampaignList = {
      campaigns: [campaign(2, { can_claim: true })],
      meta: { claimable: 1 },
    };
    jest.spyOn(campaignsService, "list").mockResolvedValue(first);
    // The message picks the text shown, not the code 409.
    jest
      .spyOn(campaignsService, "claim")
      .mockRejectedValue(new ApiError(200, 409, "Reward already claimed"));
    const client = freshQueryClient();
    const { result: hook } = await renderHook(
      () => ({ list: useCampaigns(), claim: useClaimCampaign() }),
      { wrapper: wrapperFor(client) },
    );
    await waitFor(() => expect(hook.current.list.data).toBeDefined());
    await act(async () => {
      // The hook shows the toast but still rejects, so the rejection is swallowed here to keep it
      // from failing the test.
      await hook.current.claim.mutateAsync({ idcampaign: 2, card: 1 }).catch(() => undefined);
    });
    // Null, not undefined, is expected: a list missing from the cache would give undefined and
    // fail.
    expect(
      client.getQueryData<CampaignList>(campaignKeys.list(3))?.campaigns[0].claimed,
    ).toBeNull();
    // Comparing the whole array also proves that there is a single toast.
    expect(useFeedbackStore.getState().toasts.map((t) => [t.tone, t.message])).toEqual([
      ["error", i18n.t("campaigns.errorAlreadyClaimed")],
    ]);
    client.clear();
  });
});

describe("CampaignsScreen", () => {
  it("draws the prize group before the progress group, hides old claims and sends one claim for two quick taps", async () => {
    const old = { idcampaign_achievement: 1, achieved_at: null, card: 1, reward };
    // One campaign for each case: 1 in progress, 2 and 5 claimable, 3 claimed before this visit, 4
    // reached but not claimable. The claimable ones have a single card, so each offers just a card
    // number 1.
    jest.spyOn(campaignsService, "list").mockResolvedValue({
      campaigns: [
        campaign(1),
        campaign(2, { can_claim: true, reached: true, cards: 1 }),
        campaign(3, { claimed: old, reached: true }),
        campaign(4, { reached: true }),
        campaign(5, { can_claim: true, reached: true, cards: 1 }),
      ],
      meta: { claimable: 2 },
    });
    const pending = deferred<typeof result>();
    const claim = jest.spyOn(campaignsService, "claim").mockReturnValue(pending.promise);
    const client = freshQueryClient();
    await render(<CampaignsScreen />, { wrapper: screenWrapperFor(client) });
    await screen.findByTestId("prize-card-2");
    const order = screen
      .getAllByTestId(/^(prize|progress)-card-\d$/)
      .map((node) => String(node.props.testID));
    // The ranks are 3, 1, 0, 2, 1, which sorts the ids to 3, 2, 5, 4, 1; campaign 3 then drops out
    // as an earlier claim.
    expect(order).toEqual(["prize-card-2", "prize-card-5", "prize-card-4", "progress-card-1"]);
    // Campaign 3 has no card on the screen, yet its prize is counted.
    expect(screen.getByTestId("prizes-count")).toHaveTextContent("1");

    // No real layout happens in the test renderer, so each grid is handed its size before the
    // tiles are looked up.
    for (const grid of screen.getAllByTestId("prize-grid")) {
      await fireEvent(grid, "layout", { nativeEvent: { layout: { width: 300, height: 96 } } });
    }
    const [first, second] = screen.getAllByLabelText(i18n.t("campaigns.card", { number: 1 }));
    // The taps hit two different campaigns with the first claim still open, so this checks the
    // guard for the whole screen and not just for one grid.
    await act(async () => {
      void fireEvent.press(first);
      void fireEvent.press(second);
    });
    expect(claim).toHaveBeenCalledTimes(1);
    // Campaign 2, card 1: the first tap wins and the second is dropped.
    expect(claim).toHaveBeenCalledWith(2, 1);
    await act(async () => pending.resolve({ ...result, card: 1 }));
    client.clear();
  });
});
