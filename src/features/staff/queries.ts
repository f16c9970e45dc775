import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";

import { teamService } from "@/core/services";
import { toast } from "@/core/stores";
import { i18n } from "@/i18n";

export const payslipKeys = { all: ["payslips"] as const };

export const taskKeys = {
  all: ["tasks"] as const,
  mine: ["tasks", "mine"] as const,
};

export function usePayslips() {
  return useQuery({ queryKey: payslipKeys.all, queryFn: () => teamService.payslips() });
}

export function useMyTasks() {
  return useQuery({ queryKey: taskKeys.mine, queryFn: () => teamService.tasks() });
}

export type TaskMove = { idtask: number; stage: number };

/** Moves a task to the top of another stage; the board shows it there after its refetch. */
export function useMoveTask() {
  const client = useQueryClient();
  return useMutation<unknown, unknown, TaskMove>({
    mutationFn: ({ idtask, stage }) => teamService.moveTask(idtask, stage, 0),
    retry: false,
    onSuccess: () => client.invalidateQueries({ queryKey: taskKeys.all }),
    onError: () => {
      toast.error(i18n.t("team.moveError"));
    },
  });
}

/** DD/MM of a YYYY-MM-DD text, taken from the text itself; empty for an empty text. */
export function shortDate(text: string | null | undefined): string {
  if (!text) return "";
  return `${text.slice(8, 10)}/${text.slice(5, 7)}`;
}
