import { useMutation, useQueryClient, type UseMutationResult } from "@tanstack/react-query";

import { boxesService, type BoxCount, type CurrentBox } from "@/core/services";
import { guardMoneyWrite, toast, useBranchId, type WriteIntent } from "@/core/stores";
import { i18n, type TextKey } from "@/i18n";

import { boxKeys } from "./keys";
import { boxToClose, showsClosed } from "./recorded";

type BoxActions = {
  open: UseMutationResult<unknown, unknown, BoxCount>;
  close: UseMutationResult<unknown, unknown, BoxCount>;
};

function useBoxMutation(
  run: (count: BoxCount) => Promise<unknown>,
  successKey: TextKey,
): UseMutationResult<unknown, unknown, BoxCount> {
  const queryClient = useQueryClient();
  return useMutation<unknown, unknown, BoxCount>({
    mutationFn: run,
    retry: false,
    onSuccess: () => {
      toast.success(i18n.t(successKey));
    },
    // The box and its movements refetch after every attempt, before the run settles.
    onSettled: () => queryClient.invalidateQueries({ queryKey: boxKeys.all }),
  });
}

// Closing the box again from the same count after an unknown outcome asks first (the box may be
// closed already); a later close, from a new count, does not.
const sendClose = guardMoneyWrite<BoxCount, unknown>({
  kind: "boxClose",
  entryOf: () => "close",
  send: (count) => boxesService.close(count),
});

/**
 * Open and close the box with a count (the count dialog holding `intent`); errors are the
 * caller's to show.
 */
export function useBoxActions(intent?: { readonly current: WriteIntent }): BoxActions {
  const queryClient = useQueryClient();
  const idbranch = useBranchId();
  // A close whose answer never came is done when the box read again shows the box it was sent
  // for closed.
  const closeShown = (count: BoxCount) =>
    sendClose(count, intent?.current, {
      before: () => boxToClose(queryClient.getQueryData<CurrentBox>(boxKeys.current(idbranch))),
      recorded: async (idbox) =>
        showsClosed(idbox, await boxesService.current(idbranch)) ? { closed: idbox } : null,
    });
  return {
    open: useBoxMutation((count) => boxesService.open(count), "box.success.opened"),
    close: useBoxMutation(closeShown, "box.success.closed"),
  };
}
