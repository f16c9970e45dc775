// STAND-IN until the dashboards feature's `useUnitDashboard` lands: the same cache entry
// (["dashboards", "unit", iduser, params]), fetch and freshness, reduced to what the unit view reads.
import { keepPreviousData, useQuery } from "@tanstack/react-query";

import { dashboardsService, type UnitDashboardParams } from "@/core/services";
import { useAuthStore } from "@/core/stores";

export function useUnitDashboard(params: UnitDashboardParams | null) {
  const iduser = useAuthStore((state) => state.session?.user?.iduser);
  const query = useQuery({
    queryKey: ["dashboards", "unit", iduser, params] as const,
    queryFn: () => dashboardsService.unit(params as UnitDashboardParams),
    enabled: iduser != null && params !== null,
    staleTime: 60000,
    placeholderData: keepPreviousData,
  });
  return { data: query.data };
}
