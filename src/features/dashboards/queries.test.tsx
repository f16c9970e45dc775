/*
 * Runs the dashboard query hooks and the prefetch against a mocked dashboards service and a query
 * client made inside each test. Requests are counted on the mocks, so a test can tell an answer
 * read from the cache from one that was asked again. Where the state during a fetch matters, a
 * deferred promise holds the answer back until the test has looked at it. The session is shared
 * state outside the client: the hooks read the user id from it, so it is set before they render
 * and dropped after each test.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { ApiError } from "@/core/api";
import { dashboardsService, type UnitDashboard, type UnitDashboardParams } from "@/core/services";

import { dashboardKeys } from "./keys";
import {
  prefetchUnitsDashboard,
  useBranchOptions,
  useCompanyOptions,
  useFranchiseeBranches,
  useUnitDashboard,
} from "./queries";
import { deferred, freshQueryClient, sessionOf, signIn, wrapperFor } from "@/test-support";

// Jest lifts this call above the imports, so the hooks under test receive these mocks too. The
// rest of the module stays real through requireActual.
jest.mock("@/core/services", () => ({
  ...jest.requireActual("@/core/services"),
  dashboardsService: {
    companies: jest.fn(),
    branches: jest.fn(),
    franchiseeBranches: jest.fn(),
    network: jest.fn(),
    unit: jest.fn(),
    franchisee: jest.fn(),
  },
}));

/**
 * The cast only changes the type. These are the same function objects that the query functions
 * call.
 */
const unit = dashboardsService.unit as jest.Mock;
const companies = dashboardsService.companies as jest.Mock;
const franchiseeBranches = dashboardsService.franchiseeBranches as jest.Mock;
const branches = dashboardsService.branches as jest.Mock;

/**
 * Only goal.percent is filled in, because it is the one figure the tests read to tell one answer
 * from another.
 */
const answer = (percent: number) => ({ goal: { percent } }) as unknown as UnitDashboard;

// clearAllMocks forgets the recorded calls but keeps implementations set with mockResolvedValue,
// so a test that needs a certain answer has to set it itself.
afterEach(() => {
  jest.clearAllMocks();
  signIn(null);
});

describe("dashboard queries", () => {
  // The position of each part matters: a shared first element lets one prefix match every
  // dashboard entry, and the user id comes before the parameters.
  it("keys start at dashboards and carry the user id", () => {
    const params = { idbranch: 3, year: 2026, month: 5 };
    expect(dashboardKeys.unit(7, params)).toEqual(["dashboards", "unit", 7, params]);
    expect(dashboardKeys.franchiseeBranches(7)).toEqual(["dashboards", "franchisee-branches", 7]);
  });

  // The client compares keys by a hash that sorts object members, so both spellings of May 2026
  // lead to one entry.
  it("shares one request between two readers of the same month, whatever the member order", async () => {
    signIn(sessionOf({ iduser: 7 }));
    unit.mockResolvedValue(answer(80));
    const client = freshQueryClient();
    const wrapper = wrapperFor(client);
    const first = await renderHook(() => useUnitDashboard({ idbranch: 3, year: 2026, month: 5 }), {
      wrapper,
    });
    const reordered = { month: 5, year: 2026, idbranch: 3 } as UnitDashboardParams;
    const second = await renderHook(() => useUnitDashboard(reordered), { wrapper });
    await waitFor(() => expect(second.result.current.data).toBeDefined());
    // toBe asks for the same object, not an equal one, which shows that both hooks read one cache
    // entry.
    expect(first.result.current.data).toBe(second.result.current.data);
    // The second reader mounts within the entry's 60000 ms of freshness, so mounting it starts no
    // request of its own.
    expect(unit).toHaveBeenCalledTimes(1);
    client.clear();
  });

  // Two separate conditions switch the query off, a missing user id and null parameters, and each
  // is tried on its own.
  it("sends nothing for null parameters or without a user, and stays pending", async () => {
    const client = freshQueryClient();
    const wrapper = wrapperFor(client);
    const signedOut = await renderHook(
      () => useUnitDashboard({ idbranch: 3, year: 2026, month: 5 }),
      { wrapper },
    );
    expect(signedOut.result.current.pending).toBe(true);
    // The hook has to go before the sign-in. Still mounted, it would see the new user id, become
    // enabled and send the request that the last expectation rules out.
    await signedOut.unmount();
    signIn(sessionOf());
    const empty = await renderHook(() => useUnitDashboard(null), { wrapper });
    // The library's own refetch ignores the enabled flag, so this checks the guard in the hook's
    // refetch, without which the service would be called with null.
    await act(async () => empty.result.current.refetch());
    expect(empty.result.current.pending).toBe(true);
    expect(unit).not.toHaveBeenCalled();
    client.clear();
  });

  // The first call fails and the second stays open, which leaves time to look at the state between
  // the retry and its answer.
  it("keeps a failure in view while it is tried again, until the new answer ends it", async () => {
    signIn(sessionOf());
    const failure = new ApiError(200, 500, "down");
    const again = deferred<UnitDashboard>();
    unit.mockRejectedValueOnce(failure).mockReturnValueOnce(again.promise);
    const client = freshQueryClient();
    const { result } = await renderHook(
      () => useUnitDashboard({ idbranch: 3, year: 2026, month: 5 }),
      { wrapper: wrapperFor(client) },
    );
    await waitFor(() => expect(result.current.error).toBe(failure));
    expect(result.current.retrying).toBe(false);
    // Fetching an entry that has no data resets its error in the library. The hook's kept copy is
    // what leaves the failure readable from here on.
    await act(async () => result.current.refetch());
    await waitFor(() => expect(result.current.retrying).toBe(true));
    // pending means that there is no data, so it is true together with the error: nothing has ever
    // arrived for this month.
    expect(result.current).toMatchObject({ error: failure, pending: true });
    await act(async () => again.resolve(answer(50)));
    await waitFor(() => expect(result.current.data?.goal.percent).toBe(50));
    expect(result.current).toMatchObject({ error: null, retrying: false });
    client.clear();
  });

  // May answers 80 at once and April is held, so one hook is followed through a month change, a
  // return and a switch to null.
  it("keeps the previous month as placeholder until the new one arrives", async () => {
    signIn(sessionOf());
    const may = { idbranch: 3, year: 2026, month: 5 };
    const april = { idbranch: 3, year: 2026, month: 4 };
    const late = deferred<UnitDashboard>();
    unit.mockResolvedValueOnce(answer(80)).mockReturnValueOnce(late.promise);
    const client = freshQueryClient();
    const { result, rerender } = await renderHook(
      ({ params }: { params: UnitDashboardParams | null }) => useUnitDashboard(params),
      { wrapper: wrapperFor(client), initialProps: { params: may as UnitDashboardParams | null } },
    );
    await waitFor(() => expect(result.current.data?.goal.percent).toBe(80));
    expect(result.current.placeholder).toBe(false);

    await rerender({ params: april });
    // May's 80 still counts as data while April loads, which makes pending false and refetching
    // true. Only the placeholder flag tells that the figure belongs to the other month.
    expect(result.current).toMatchObject({ placeholder: true, pending: false, refetching: true });
    expect(result.current.data?.goal.percent).toBe(80);
    await act(async () => late.resolve(answer(40)));
    await waitFor(() => expect(result.current.data?.goal.percent).toBe(40));
    expect(result.current).toMatchObject({ placeholder: false, refetching: false });

    // Back to a month fetched less than a minute ago: shown at once, no request.
    await rerender({ params: may });
    expect(result.current.data?.goal.percent).toBe(80);
    expect(result.current.placeholder).toBe(false);
    // One call for May and one for April; the return to May added none.
    expect(unit).toHaveBeenCalledTimes(2);

    // Switched off: the last answer stays, flagged as placeholder.
    await rerender({ params: null });
    expect(result.current).toMatchObject({ placeholder: true, pending: false });
    client.clear();
  });

  // Unlike a first read that fails, a failed refetch leaves data and error set together, so a
  // screen has to decide which of the two to show.
  it("keeps the data of a failed refetch and exposes the failure", async () => {
    signIn(sessionOf());
    companies.mockResolvedValueOnce([{ idcompany: 1, name_company: "A", currency_code: null }]);
    const client = freshQueryClient();
    const { result } = await renderHook(() => useCompanyOptions(), { wrapper: wrapperFor(client) });
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    companies.mockRejectedValueOnce(new Error("down"));
    // An explicit refetch goes out even though the list is still fresh, so the rejection queued
    // above is used.
    await act(async () => result.current.refetch());
    await waitFor(() => expect(result.current.error).toBeInstanceOf(Error));
    expect(result.current.data).toHaveLength(1);
    client.clear();
  });

  it("asks for the linked branches only while enabled", async () => {
    signIn(sessionOf());
    franchiseeBranches.mockResolvedValue([]);
    const client = freshQueryClient();
    const { result, rerender } = await renderHook(
      ({ enabled }: { enabled: boolean }) => useFranchiseeBranches(enabled),
      { wrapper: wrapperFor(client), initialProps: { enabled: false } },
    );
    // A query that is switched off reports pending for as long as it stays off, so pending alone
    // does not mean that a request is running.
    expect(result.current.pending).toBe(true);
    expect(franchiseeBranches).not.toHaveBeenCalled();
    await rerender({ enabled: true });
    // An empty list is an answer like any other: data is defined and pending ends.
    await waitFor(() => expect(result.current.data).toEqual([]));
    expect(franchiseeBranches).toHaveBeenCalledTimes(1);
    client.clear();
  });
});

describe("prefetchUnitsDashboard", () => {
  const branch = (idbranch: number, idcompany: number) => ({
    idbranch,
    idcompany,
    name_branch: `B${idbranch}`,
    name_company: `C${idcompany}`,
  });

  // With the lists (3 of company 1), (4 of 2) and (5 of 2), a session in company 2 opens on branch
  // 4, the first of its own, and needs no company list. Without a session company it opens on
  // branch 3, the first of all, after one company request.
  it.each([
    // the session's company, and the branch whose month is asked as soon as the lists answer
    ["of one company", 2, 4, 0],
    ["of the whole network", null, 3, 1],
  ])(
    "for a Master %s asks the lists, then the month of the first branch, each once",
    async (_case, idcompany, idbranch, companyLists) => {
      signIn({
        ...sessionOf({ iduser: 7, idrole: 2, idbranch: null }),
        company: idcompany ? { idcompany, name_company: "C" } : null,
      } as never);
      // Holding the branch list back makes the order visible: the month cannot be asked before the
      // branch is known.
      const held = deferred<unknown[]>();
      branches.mockReturnValue(held.promise);
      companies.mockResolvedValue([{ idcompany: 1, name_company: "C1", currency_code: null }]);
      unit.mockResolvedValue(answer(50));
      const client = freshQueryClient();
      const done = prefetchUnitsDashboard(client);
      expect(unit).not.toHaveBeenCalled();
      held.resolve([branch(3, 1), branch(4, 2), branch(5, 2)]);
      await done;
      expect(companies).toHaveBeenCalledTimes(companyLists);
      expect(unit).toHaveBeenCalledTimes(1);
      const params = unit.mock.calls[0][0] as UnitDashboardParams;
      // Year and month come from today's date, so only the branch is compared with a fixed value.
      expect(params.idbranch).toBe(idbranch);
      // The screen's own readers find both answers under the same keys.
      const wrapper = wrapperFor(client);
      const list = await renderHook(() => useBranchOptions(), { wrapper });
      // The copied parameters are a new object, so finding the answer proves that the key is
      // compared by value.
      const month = await renderHook(() => useUnitDashboard({ ...params }), { wrapper });
      // The whole list is cached, also when the session's company narrows the choice to two of its
      // three branches.
      expect(list.result.current.data).toHaveLength(3);
      expect(month.result.current.data).toEqual(answer(50));
      expect([branches.mock.calls.length, unit.mock.calls.length]).toEqual([1, 1]);
      client.clear();
    },
  );

  // The prefetch resolves even when a list fails, so a caller can await it without handling
  // errors.
  it("asks no month when the branch list fails, and leaves the failure to the screen", async () => {
    signIn(sessionOf({ iduser: 7, idrole: 2, idbranch: null }));
    branches.mockRejectedValue(new Error("down"));
    companies.mockResolvedValue([]);
    const client = freshQueryClient();
    await expect(prefetchUnitsDashboard(client)).resolves.toBeUndefined();
    expect(unit).not.toHaveBeenCalled();
    client.clear();
  });
});
