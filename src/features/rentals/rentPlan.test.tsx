/*
 * Exercises the pricing-mode hook and the pure function that builds minute plans, with the two
 * service calls mocked. Each test starts with cleared storage, a new query client and a signed-in
 * session, so a case controls what the hook can restore. The `plan` helper seeds the storage,
 * mounts the hook and lets it settle; later steps run in `act` and read `result.current` afresh,
 * because a value taken before an update is stale.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { customerPeriodsService, type Period } from "@/core/services";

import { minutePlansOf, RENT_PLAN_KEY, useRentPlan } from "./rentPlan";
import { freshQueryClient, sessionOf, signIn, wrapperFor } from "@/test-support";

jest.mock("@/core/services", () => ({
  ...jest.requireActual("@/core/services"),
  customerPeriodsService: { hourPlans: jest.fn(), available: jest.fn() },
}));

const hourPlans = customerPeriodsService.hourPlans as jest.Mock;
const available = customerPeriodsService.available as jest.Mock;
const period = (idperiod: number, time_period: number, value: number | null): Period =>
  ({ idperiod, time_period, value, products: [] }) as unknown as Period;
/**
 * Out of order by length, so the hook tests depend on the sort: 15, 30 and 60 minutes put idperiod
 * 1, 2 and 3 at indexes 0, 1 and 2.
 */
const PERIODS = [period(3, 60, 30), period(1, 15, 10), period(2, 30, 18)];
/**
 * These ids start at 10, so the idperiod of the current plan alone tells which of the two lists it
 * came from.
 */
const HOURS = [
  { idperiod: 10, minutes: 60, value: 40, label: "1h" },
  { idperiod: 11, minutes: 120, value: 70, label: "2h" },
];
const pkg = (idcustomer_period: number) => ({ idcustomer_period, idperiod: 10, minutes_left: 60 });

let client: ReturnType<typeof freshQueryClient>;
beforeEach(async () => {
  // Clears the recorded calls, without which the call counts below would include those of earlier
  // tests.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  client = freshQueryClient();
  signIn(sessionOf());
  hourPlans.mockResolvedValue(HOURS);
  // Customer 1 gets packages 5 and 6, any other id gets 8 and 9, so a package id shows whose list
  // is in use.
  available.mockImplementation(async (id: number) =>
    id === 1 ? [pkg(5), pkg(6)] : [pkg(8), pkg(9)],
  );
});
afterEach(() => client.clear());

/**
 * The record has to be stored before the hook mounts, as the hook reads storage once, in its mount
 * effect.
 */
async function plan(stored: string | null, periods = PERIODS, idcustomer: number | null = null) {
  if (stored !== null) await AsyncStorage.setItem(RENT_PLAN_KEY, stored);
  const hook = await renderHook(({ id }: { id: number | null }) => useRentPlan(periods, id), {
    wrapper: wrapperFor(client),
    initialProps: { id: idcustomer },
  });
  // `loading` follows the hour plans query and says nothing about the storage read. The extra turn
  // inside `act` gives that read's state update a chance to land.
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  await act(async () => {
    await Promise.resolve();
  });
  return hook;
}

/**
 * Reads the raw text under the key, or null when there is none. The hook hands over a `state` and
 * a `version`, but the text is expected to hold the three fields alone.
 */
const storedPrefs = async () => JSON.parse((await AsyncStorage.getItem(RENT_PLAN_KEY)) ?? "null");

describe("minutePlansOf", () => {
  it("keeps priced periods with an id and a length, shortest first", () => {
    // Id 0, length 0 and a null value each drop a period, while a value of 0 is a price and stays.
    expect(
      minutePlansOf([
        period(3, 60, 30),
        period(0, 15, 5),
        period(4, 0, 5),
        period(5, 30, null),
        period(6, 15, 0),
      ]),
    ).toEqual([
      { idperiod: 6, minutes: 15, value: 0, label: "15 min" },
      { idperiod: 3, minutes: 60, value: 30, label: "60 min" },
    ]);
  });
});

describe("useRentPlan", () => {
  // The index wraps instead of failing: min 5 with three plans gives 5 % 3 = 2, the 60-minute plan
  // with idperiod 3. A missing `pack` counts as 0, the first hour plan.
  it.each([
    ["nothing stored", null, false, 1],
    ["only hours", '{"hours":true}', true, 10],
    ["a text that is not JSON", "{hours", false, 1],
    ["min 5 with three plans", '{"hours":false,"min":5,"pack":0}', false, 3],
  ])("restores %s", async (_label, stored, hours, idperiod) => {
    const { result } = await plan(stored);
    await waitFor(() => expect(result.current.hours).toBe(hours));
    expect(result.current.plan?.idperiod).toBe(idperiod);
  });

  it("toggles to hours with pack 0 and saves the whole record", async () => {
    const { result } = await plan('{"hours":false,"min":1,"pack":2}');
    // Index 1 is the 30-minute plan, so idperiod 2 proves the record was restored. A toggle before
    // that would win over the stored record and lose min 1.
    await waitFor(() => expect(result.current.plan?.idperiod).toBe(2));
    await act(async () => result.current.toggleMode());
    expect(result.current.hours).toBe(true);
    await waitFor(async () =>
      expect(await storedPrefs()).toEqual({ hours: true, min: 1, pack: 0 }),
    );
    // `toEqual` ignores the order of keys, so the order in the stored text is checked on its own.
    expect(Object.keys(await storedPrefs())).toEqual(["hours", "min", "pack"]);
  });

  it("cycles through the plans, and not at all with one plan", async () => {
    const { result } = await plan(null);
    // Three steps over three plans go 0, 1, 2 and back to 0.
    await act(async () => result.current.cycle());
    await act(async () => result.current.cycle());
    await act(async () => result.current.cycle());
    expect(result.current.plan?.idperiod).toBe(1);
    // Null seeds nothing but also removes nothing: this hook finds the record saved by the cycling
    // above, whose min is back at 0.
    const single = await plan(null, [period(1, 15, 10)]);
    await act(async () => single.result.current.cycle());
    expect(single.result.current.plan?.idperiod).toBe(1);
  });

  it.each([
    ["in the minutes mode: only once wanted, or when asked", null, 0],
    ["in the hours mode: at once", '{"hours":true}', 1],
  ])("asks for the hour plans %s", async (_label, stored, atOnce) => {
    // Mounted by hand because `plan` leaves the third argument at its default of true, which would
    // ask for the hour plans at once.
    if (stored !== null) await AsyncStorage.setItem(RENT_PLAN_KEY, stored);
    const hook = await renderHook(
      ({ wanted }: { wanted: boolean }) => useRentPlan(PERIODS, null, wanted),
      { wrapper: wrapperFor(client), initialProps: { wanted: false } },
    );
    // Lets the stored mode arrive first. An expected count of 0 passes on the first check, so
    // waiting for it alone would prove little.
    await act(async () => {
      await Promise.resolve();
    });
    await waitFor(() => expect(hourPlans).toHaveBeenCalledTimes(atOnce));
    // Asked for while they are on their way, the hour plans are asked for once.
    const loads = await act(() =>
      Promise.all([hook.result.current.loadHourPlans(), hook.result.current.loadHourPlans()]),
    );
    expect(loads).toEqual([HOURS, HOURS]);
    // Enabling the query now finds the answer already cached, so the count stays at 1 in both
    // modes.
    await hook.rerender({ wanted: true });
    expect(hourPlans).toHaveBeenCalledTimes(1);
    expect(hook.result.current.hasHourPlans).toBe(true);
  });

  it("loads packages only in hours mode and forgets a choice for the next customer", async () => {
    const hook = await plan(null, PERIODS, 1);
    expect(hook.result.current.packages).toEqual([]);
    // In the minutes mode the hook passes null as the customer to the packages query, even though
    // customer 1 is set.
    expect(available).not.toHaveBeenCalled();
    await act(async () => hook.result.current.toggleMode());
    await waitFor(() => expect(hook.result.current.packages).toHaveLength(2));
    // With nothing chosen the first package stands in, here 5.
    expect(hook.result.current.chosenPackage?.idcustomer_period).toBe(5);
    await act(async () => hook.result.current.setPackChoice(6));
    expect(hook.result.current.chosenPackage?.idcustomer_period).toBe(6);
    // The empty text means "no package" and gives null, unlike a null choice, which falls back to
    // the first package.
    await act(async () => hook.result.current.setPackChoice(""));
    expect(hook.result.current.chosenPackage).toBeNull();
    // The choice is kept together with its customer id, so a new id makes it read as null without
    // any reset step.
    await hook.rerender({ id: 2 });
    await waitFor(() => expect(hook.result.current.chosenPackage?.idcustomer_period).toBe(8));
    expect(hook.result.current.packChoice).toBeNull();
  });
});
