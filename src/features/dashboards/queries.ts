import {
  keepPreviousData,
  queryOptions,
  useQuery,
  type QueryClient,
  type UseQueryResult,
} from "@tanstack/react-query";
import { useCallback, useState } from "react";

import {
  dashboardsService,
  type BranchOption,
  type CompanyOption,
  type DashboardBody,
  type FranchiseeDashboardParams,
  type NetworkDashboard,
  type NetworkDashboardParams,
  type UnitDashboard,
  type UnitDashboardParams,
} from "@/core/services";
import { useAuthStore } from "@/core/stores";
import { resolveTimezone, todayInTimeZone } from "@/i18n";

import { NO_UNITS_CHOICE, resolveUnits } from "./choices";
import { dashboardKeys } from "./keys";
import { periodOfDate } from "./period";

const OPTIONS_STALE_MS = 300000;
const DASHBOARD_STALE_MS = 60000;

/** What every dashboard query hands back to its screen. */
export type DashboardQuery<T> = {
  data: T | undefined;
  error: unknown;
  /** No data at all, neither an answer nor a previous one in its place. */
  pending: boolean;
  /** `data` is the answer for the previous parameters. */
  placeholder: boolean;
  /** A fetch runs while data is shown. */
  refetching: boolean;
  /** The failed read is being tried again (its error stays shown meanwhile). */
  retrying: boolean;
  refetch: () => void;
};

/** Every company, for the company filters. */
function companyOptionsQuery(iduser: number | undefined) {
  return queryOptions({
    queryKey: dashboardKeys.companies(iduser),
    queryFn: () => dashboardsService.companies(),
    staleTime: OPTIONS_STALE_MS,
  });
}

/** Every branch, for the branch filter. */
function branchOptionsQuery(iduser: number | undefined) {
  return queryOptions({
    queryKey: dashboardKeys.branches(iduser),
    queryFn: () => dashboardsService.branches(),
    staleTime: OPTIONS_STALE_MS,
  });
}

/** One branch's month. */
function unitDashboardQuery(iduser: number | undefined, params: UnitDashboardParams) {
  return queryOptions({
    queryKey: dashboardKeys.unit(iduser, params),
    queryFn: () => dashboardsService.unit(params),
    staleTime: DASHBOARD_STALE_MS,
  });
}

/**
 * What the units dashboard asks first, before its screen mounts: the company and branch lists,
 * then, as soon as they answer, the month of the branch the screen opens on (same keys, so each
 * is asked once).
 */
export async function prefetchUnitsDashboard(client: QueryClient): Promise<void> {
  const session = useAuthStore.getState().session;
  if (!session) return;
  const iduser = session.user?.iduser;
  const sessionCompany = session.company?.idcompany ?? null;
  try {
    const [companies, branches] = await Promise.all([
      sessionCompany === null ? client.fetchQuery(companyOptionsQuery(iduser)) : [],
      client.fetchQuery(branchOptionsQuery(iduser)),
    ]);
    const today = todayInTimeZone(resolveTimezone(session.locale?.timezone));
    const view = resolveUnits({
      sessionCompany,
      sessionCurrency: "",
      companies,
      branches,
      choice: NO_UNITS_CHOICE,
      current: periodOfDate(today),
    });
    if (!view.branch) return;
    const { year, month } = view.period;
    await client.prefetchQuery(
      unitDashboardQuery(iduser, { idbranch: view.branch.idbranch, year, month }),
    );
  } catch {
    // The screen asks again and shows the failure.
  }
}

function useUserId(): number | undefined {
  return useAuthStore((state) => state.session?.user?.iduser);
}

function useDashboardQuery<T>(result: UseQueryResult<T>, canFetch: boolean): DashboardQuery<T> {
  const { refetch: run } = result;
  const refetch = useCallback(() => {
    if (canFetch) void run();
  }, [canFetch, run]);
  const hasData = result.data !== undefined;
  // A new fetch of an entry without data starts over and forgets its error; the screen keeps
  // the failure in view, its retry busy, until that fetch ends.
  const [kept, setKept] = useState<unknown>(null);
  const keep = result.error ?? (result.isFetching && !hasData ? kept : null);
  if (keep !== kept) setKept(keep);
  const error = keep;
  return {
    data: result.data,
    error,
    pending: !hasData,
    placeholder: result.isPlaceholderData,
    refetching: result.isFetching && hasData,
    retrying: result.isFetching && error !== null,
    refetch,
  };
}

/** Every company, for the company filters. */
export function useCompanyOptions(enabled = true): DashboardQuery<CompanyOption[]> {
  const iduser = useUserId();
  const canFetch = enabled && iduser !== undefined;
  const result = useQuery({ ...companyOptionsQuery(iduser), enabled: canFetch });
  return useDashboardQuery(result, canFetch);
}

/** Every branch, for the branch filter. */
export function useBranchOptions(): DashboardQuery<BranchOption[]> {
  const iduser = useUserId();
  const canFetch = iduser !== undefined;
  const result = useQuery({ ...branchOptionsQuery(iduser), enabled: canFetch });
  return useDashboardQuery(result, canFetch);
}

/** The branches linked to the signed-in user. */
export function useFranchiseeBranches(enabled = true): DashboardQuery<BranchOption[]> {
  const iduser = useUserId();
  const canFetch = enabled && iduser !== undefined;
  const result = useQuery({
    queryKey: dashboardKeys.franchiseeBranches(iduser),
    queryFn: () => dashboardsService.franchiseeBranches(),
    enabled: canFetch,
    staleTime: OPTIONS_STALE_MS,
  });
  return useDashboardQuery(result, canFetch);
}

/** One company's month; null asks for nothing. */
export function useNetworkDashboard(
  params: NetworkDashboardParams | null,
): DashboardQuery<NetworkDashboard> {
  const iduser = useUserId();
  const canFetch = iduser !== undefined && params !== null;
  const result = useQuery({
    queryKey: dashboardKeys.network(iduser, params),
    queryFn: () => dashboardsService.network(params as NetworkDashboardParams),
    enabled: canFetch,
    staleTime: DASHBOARD_STALE_MS,
    placeholderData: keepPreviousData,
  });
  return useDashboardQuery(result, canFetch);
}

/** One branch's month; null asks for nothing. Shared by every screen asking for that month. */
export function useUnitDashboard(
  params: UnitDashboardParams | null,
): DashboardQuery<UnitDashboard> {
  const iduser = useUserId();
  const canFetch = iduser !== undefined && params !== null;
  const result = useQuery({
    ...unitDashboardQuery(iduser, params as UnitDashboardParams),
    queryKey: dashboardKeys.unit(iduser, params),
    enabled: canFetch,
    placeholderData: keepPreviousData,
  });
  return useDashboardQuery(result, canFetch);
}

/** The month of the user's linked branches (one, or all); null asks for nothing. */
export function useFranchiseeDashboard(
  params: FranchiseeDashboardParams | null,
): DashboardQuery<DashboardBody> {
  const iduser = useUserId();
  const canFetch = iduser !== undefined && params !== null;
  const result = useQuery({
    queryKey: dashboardKeys.franchisee(iduser, params),
    queryFn: () => dashboardsService.franchisee(params as FranchiseeDashboardParams),
    enabled: canFetch,
    staleTime: DASHBOARD_STALE_MS,
    placeholderData: keepPreviousData,
  });
  return useDashboardQuery(result, canFetch);
}
