import {
  useMutation,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from "@tanstack/react-query";

import {
  boxesService,
  type BoxMovement,
  type BoxMovementsPage,
  type MovementRequest,
} from "@/core/services";
import {
  entryKey,
  guardMoneyWrite,
  toast,
  useBranchId,
  type RecordedCheck,
  type WriteIntent,
} from "@/core/stores";
import { boxKeys } from "@/features/box";
import { i18n } from "@/i18n";

import { movementKeys } from "./keys";
import { movementLabelKey } from "./movementTypes";
import { recordedMovement } from "./recorded";

// A movement sent again from the same form after an unknown outcome asks first.
const sendMovement = guardMoneyWrite<MovementRequest, BoxMovement>({
  kind: "movement",
  entryOf: (movement) => entryKey(movement),
  send: (movement) => boxesService.createMovement(movement),
});

// A movement whose answer never came is recorded when the list read again holds a new one with
// its fields; the list the screen held before the try tells which ones are new.
function movementCheck(
  queryClient: QueryClient,
  idbranch: number | undefined,
  movement: MovementRequest,
): RecordedCheck<ReadonlySet<number>, BoxMovement> {
  return {
    before: () => {
      const held = queryClient.getQueryData<InfiniteData<BoxMovementsPage>>(
        movementKeys.list(idbranch),
      );
      if (!held) return null;
      return new Set(held.pages.flatMap((page) => page.movements.map((m) => m.idbox_movement)));
    },
    recorded: async (beforeIds, startedAt) => {
      const first = await boxesService.movements(1);
      return recordedMovement(beforeIds, first.movements, movement, startedAt);
    },
  };
}

/**
 * Records the movement the form holding `intent` has; the box and its movements reload
 * afterwards, success or failure. A movement whose answer never came but that the list read
 * again shows is told as recorded.
 */
export function useCreateMovement(intent?: { readonly current: WriteIntent }) {
  const queryClient = useQueryClient();
  const idbranch = useBranchId();
  return useMutation<BoxMovement, unknown, MovementRequest>({
    mutationFn: (movement) =>
      sendMovement(movement, intent?.current, movementCheck(queryClient, idbranch, movement)),
    retry: false,
    onSuccess: (_created, movement) => {
      toast.success(i18n.t("cash.success", { type: i18n.t(movementLabelKey(movement.type)) }));
    },
    onSettled: () => queryClient.invalidateQueries({ queryKey: boxKeys.all }),
  });
}
