/** The staff tools' query keys, all under one root. */
export const staffKeys = {
  all: ["staff"] as const,
  payslips: () => [...staffKeys.all, "payslips"] as const,
  tasks: () => [...staffKeys.all, "tasks"] as const,
  myTasks: () => [...staffKeys.tasks(), "mine"] as const,
  weeks: () => [...staffKeys.all, "schedule-week"] as const,
  week: (idbranch: number) => [...staffKeys.weeks(), idbranch] as const,
};
