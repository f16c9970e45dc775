import { useQuery } from "@tanstack/react-query";

import { teamService, type Turn } from "@/core/services";
import { useAuthStore } from "@/core/stores";

import { staffKeys } from "./keys";

export function usePayslips() {
  return useQuery({ queryKey: staffKeys.payslips(), queryFn: () => teamService.payslips() });
}

export function useMyTasks() {
  return useQuery({ queryKey: staffKeys.myTasks(), queryFn: () => teamService.tasks() });
}

/** The query options of a branch's week schedule: one key and one fetch for every reader. */
export function scheduleWeekQuery(idbranch: number) {
  return {
    queryKey: staffKeys.week(idbranch),
    queryFn: (): Promise<Turn[]> => teamService.week(idbranch),
    enabled: idbranch > 0,
  };
}

/** The week schedule of a branch (the session's branch when none is given); off without one. */
export function useScheduleWeek(idbranch?: number) {
  const sessionBranch = useAuthStore((state) => state.session?.branch?.idbranch ?? 0);
  return useQuery(scheduleWeekQuery(idbranch ?? sessionBranch));
}
