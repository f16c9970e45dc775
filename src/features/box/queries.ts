import { queryOptions, useQuery } from "@tanstack/react-query";

import { boxesService, usersService } from "@/core/services";
import { useBranchId } from "@/core/stores";

import { boxKeys, collaboratorKeys } from "./keys";

const COLLABORATORS_STALE_MS = 300000;

/** A branch's current cash box. */
export function currentBoxQuery(idbranch: number | undefined) {
  return queryOptions({
    queryKey: boxKeys.current(idbranch),
    queryFn: () => boxesService.current(idbranch),
  });
}

/** The session branch's current cash box (not polled). */
export function useCurrentBox() {
  return useQuery(currentBoxQuery(useBranchId()));
}

/** The branch's collaborators and leaders, sorted by name; fresh for 5 minutes. */
export function collaboratorsQuery(idbranch: number | undefined) {
  return queryOptions({
    queryKey: collaboratorKeys.branch(idbranch),
    queryFn: () => usersService.collaboratorsLeaders(idbranch),
    staleTime: COLLABORATORS_STALE_MS,
  });
}

export function useCollaborators() {
  return useQuery(collaboratorsQuery(useBranchId()));
}
