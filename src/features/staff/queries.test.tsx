/*
 * Runs the week schedule hook against a spied service and a fresh query client, with the branch
 * taken from the signed-in session or passed as an argument. It pins down that readers of one
 * branch share a cache entry, and that no request leaves without a branch.
 */
import { renderHook, waitFor } from "@testing-library/react-native";

import { teamService } from "@/core/services";
import { freshQueryClient, sessionOf, signIn, wrapperFor } from "@/test-support";

import { staffKeys } from "./keys";
import { useScheduleWeek } from "./queries";

afterEach(() => {
  jest.restoreAllMocks();
  signIn(null);
});

describe("useScheduleWeek", () => {
  it("reads the session branch's week under one shared entry, fetched once for two readers", async () => {
    const turns = [{ idturn: 1, name: "Manhã", start_time: "08:00", end_time: "16:00", days: [] }];
    const week = jest.spyOn(teamService, "week").mockResolvedValue(turns);
    signIn(sessionOf({ idbranch: 3 }));
    const client = freshQueryClient();
    const wrapper = wrapperFor(client);
    // The first reader takes branch 3 from the session, the second gets it as an argument. Both
    // build the same query key, so the client joins them into one request.
    const { result } = await renderHook(() => [useScheduleWeek(), useScheduleWeek(3)], { wrapper });
    await waitFor(() => expect(result.current.map((query) => query.data)).toEqual([turns, turns]));
    expect(week).toHaveBeenCalledTimes(1);
    expect(week).toHaveBeenCalledWith(3);
    expect(client.getQueryData(staffKeys.week(3))).toEqual(turns);
    client.clear();
  });

  it("asks nothing without a branch", async () => {
    const week = jest.spyOn(teamService, "week");
    signIn(sessionOf({ idbranch: null }));
    const client = freshQueryClient();
    const { result } = await renderHook(() => useScheduleWeek(), { wrapper: wrapperFor(client) });
    // A null branch falls back to 0 in the hook, which disables the query; a disabled query
    // without data stays idle.
    expect(result.current.fetchStatus).toBe("idle");
    expect(week).not.toHaveBeenCalled();
    client.clear();
  });
});
