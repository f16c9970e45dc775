import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import type { CustomerPackage, HourPlan, Period } from "@/core/services";
import { createPlainStorage, useBranchId } from "@/core/stores";

import { hourPlansQuery as hourPlansOptions, useCustomerPackages, useHourPlans } from "./queries";

/** Storage key of the board's pricing mode (device-wide; survives logout). */
export const RENT_PLAN_KEY = "plumora.rent.plan";

/** A minute plan: one priced period of the branch. */
export type MinutePlan = {
  idperiod: number;
  minutes: number;
  value: number;
  label: string;
};

/** The persisted pricing mode: hours or minutes, and the chosen plan of each. */
export type RentPlanPrefs = {
  hours: boolean;
  min: number;
  pack: number;
};

const DEFAULT_RENT_PLAN_PREFS: RentPlanPrefs = Object.freeze({
  hours: false,
  min: 0,
  pack: 0,
});

/** A package id, "" for no package, or null when nothing was chosen. */
type PackChoice = number | string | null;

export type RentPlan = {
  hours: boolean;
  plan: MinutePlan | HourPlan | null;
  plans: (MinutePlan | HourPlan)[];
  minutePlans: MinutePlan[];
  hourPlans: HourPlan[];
  hasMinutePlans: boolean;
  hasHourPlans: boolean;
  packages: CustomerPackage[];
  packChoice: PackChoice;
  chosenPackage: CustomerPackage | null;
  setPackChoice: (choice: number | string) => void;
  toggleMode: () => void;
  cycle: () => void;
  loading: boolean;
  /** The hour plans, asked for now when they are not there yet (none when that fails). */
  loadHourPlans: () => Promise<HourPlan[]>;
};

/** Minute plans of a period list: priced periods with an id and a length, shortest first. */
export function minutePlansOf(periods: readonly Period[]): MinutePlan[] {
  return periods
    .filter((p) => p.idperiod > 0 && p.time_period > 0 && p.value !== null && p.value !== undefined)
    .map((p) => ({
      idperiod: p.idperiod,
      minutes: p.time_period,
      value: p.value as number,
      label: `${p.time_period} min`,
    }))
    .sort((a, b) => a.minutes - b.minutes || a.value - b.value);
}

const storage = createPlainStorage<Record<string, unknown>>();

function readIndex(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) && value >= 0
    ? Math.floor(value)
    : fallback;
}

/** Lays a stored record over the defaults; fields of the wrong kind keep their default. */
function restorePrefs(stored: Record<string, unknown>): RentPlanPrefs {
  return {
    hours: typeof stored.hours === "boolean" ? stored.hours : DEFAULT_RENT_PLAN_PREFS.hours,
    min: readIndex(stored.min, DEFAULT_RENT_PLAN_PREFS.min),
    pack: readIndex(stored.pack, DEFAULT_RENT_PLAN_PREFS.pack),
  };
}

function at<T>(list: readonly T[], index: number): T | null {
  if (list.length === 0) return null;
  const n = list.length;
  return list[((index % n) + n) % n];
}

/**
 * The board's pricing mode (minutes or hours), its plans and the customer's packages. The hour
 * plans are asked for in the hours mode, and in the minutes mode once `hourPlansWanted` is set.
 */
export function useRentPlan(
  periods: readonly Period[],
  idcustomer: number | null,
  hourPlansWanted = true,
): RentPlan {
  const [prefs, setPrefs] = useState<RentPlanPrefs>(DEFAULT_RENT_PLAN_PREFS);
  const [choice, setChoice] = useState<{ idcustomer: number | null; value: PackChoice }>({
    idcustomer: null,
    value: null,
  });
  const changed = useRef(false);
  const prefsRef = useRef(prefs);

  useEffect(() => {
    let alive = true;
    Promise.resolve(storage.getItem(RENT_PLAN_KEY))
      .then((stored) => {
        // A change made before the read finished wins over the stored record.
        if (!alive || changed.current || !stored) return;
        const restored = restorePrefs(stored.state);
        prefsRef.current = restored;
        setPrefs(restored);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  const save = useCallback((next: RentPlanPrefs) => {
    changed.current = true;
    prefsRef.current = next;
    setPrefs(next);
    const record = { hours: next.hours, min: next.min, pack: next.pack };
    void Promise.resolve(storage.setItem(RENT_PLAN_KEY, { state: record, version: 0 })).catch(
      () => undefined,
    );
  }, []);

  const hourPlansQuery = useHourPlans(prefs.hours || hourPlansWanted);
  const packagesQuery = useCustomerPackages(prefs.hours ? idcustomer : null);

  const minutePlans = useMemo(() => minutePlansOf(periods), [periods]);
  const hourPlans = useMemo(() => hourPlansQuery.data ?? [], [hourPlansQuery.data]);
  const packages = useMemo(
    () => (prefs.hours ? (packagesQuery.data ?? []) : []),
    [prefs.hours, packagesQuery.data],
  );

  const plans: (MinutePlan | HourPlan)[] = prefs.hours ? hourPlans : minutePlans;
  const plan = at(plans, prefs.hours ? prefs.pack : prefs.min);
  const packChoice = choice.idcustomer === idcustomer ? choice.value : null;

  let chosenPackage: CustomerPackage | null = null;
  if (prefs.hours && packages.length > 0 && packChoice !== "") {
    chosenPackage =
      packages.find(
        (p) => packChoice !== null && String(p.idcustomer_period) === String(packChoice),
      ) ?? packages[0];
  }

  const setPackChoice = useCallback(
    (value: number | string) => setChoice({ idcustomer, value }),
    [idcustomer],
  );

  const toggleMode = useCallback(() => {
    const current = prefsRef.current;
    save({ ...current, hours: !current.hours, pack: 0 });
  }, [save]);

  const queryClient = useQueryClient();
  const idbranch = useBranchId();
  // What the cache holds, else the answer of the ask on its way or of a new one.
  const loadHourPlans = useCallback(
    (): Promise<HourPlan[]> =>
      queryClient.ensureQueryData(hourPlansOptions(idbranch)).catch(() => []),
    [queryClient, idbranch],
  );

  const planCount = plans.length;
  const cycle = useCallback(() => {
    if (planCount < 2) return;
    const current = prefsRef.current;
    if (current.hours) save({ ...current, pack: (current.pack + 1) % planCount });
    else save({ ...current, min: (current.min + 1) % planCount });
  }, [planCount, save]);

  return {
    hours: prefs.hours,
    plan,
    plans,
    minutePlans,
    hourPlans,
    hasMinutePlans: minutePlans.length > 0,
    hasHourPlans: hourPlans.length > 0,
    packages,
    packChoice,
    chosenPackage,
    setPackChoice,
    toggleMode,
    cycle,
    loading: hourPlansQuery.isPending,
    loadHourPlans,
  };
}
