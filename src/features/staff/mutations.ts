import { useMutation, useQueryClient } from "@tanstack/react-query";

import { teamService } from "@/core/services";
import { toast } from "@/core/stores";
import { i18n } from "@/i18n";

import { staffKeys } from "./keys";

type TaskMove = { idtask: number; stage: number };

/** Moves a task to the top of another stage; the board shows it there after its refetch. */
export function useMoveTask() {
  const client = useQueryClient();
  return useMutation<unknown, unknown, TaskMove>({
    mutationFn: ({ idtask, stage }) => teamService.moveTask(idtask, stage, 0),
    retry: false,
    onSuccess: () => client.invalidateQueries({ queryKey: staffKeys.tasks() }),
    onError: () => {
      toast.error(i18n.t("team.moveError"));
    },
  });
}
