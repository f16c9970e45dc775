/*
 * Works out who attends on each render from the session, the collaborator query and a local pick.
 * The pick is the sole state kept here, so a refetched list or a changed session takes effect with
 * no syncing step.
 */
import { useCallback, useMemo, useState } from "react";

import type { CollaboratorEntry } from "@/core/services";
import { canPickResponsible, useAuthStore } from "@/core/stores";
import { useCollaborators } from "@/features/box";

import type { ResponsibleState } from "./types";

/**
 * One shared array keeps `collaborators` the same reference while there is no data, so the memo
 * below is not rebuilt for it.
 */
const EMPTY: CollaboratorEntry[] = [];

/**
 * Who attends at the counter: the signed-in user when the branch lists them, or, for roles
 * that may choose (`canPickResponsible`), the collaborator they pick.
 */
export function useResponsible(): ResponsibleState {
  const session = useAuthStore((state) => state.session);
  const query = useCollaborators();
  const [picked, setPicked] = useState<number | null>(null);

  const canChoose = canPickResponsible(session?.role?.idrole);
  const currentUserId = session?.user?.iduser;
  const currentUserName = session?.user?.name ?? "";
  const collaborators = query.data ?? EMPTY;
  const loading = query.isPending;

  // Null until the list has arrived, and also when it does not hold the user.
  const listedSelf =
    currentUserId !== undefined && collaborators.some((entry) => entry.iduser === currentUserId)
      ? currentUserId
      : null;
  // With 7 picked and user 3 listed, a role that may choose gets 7 and another role gets 3.
  const iduser = canChoose ? (picked ?? listedSelf) : listedSelf;
  const responsible =
    iduser === null ? null : (collaborators.find((entry) => entry.iduser === iduser) ?? null);

  const pick = useCallback((id: number) => setPicked(id), []);
  const { refetch } = query;
  const reload = useCallback(() => refetch(), [refetch]);

  return useMemo(
    () => ({
      canChoose,
      currentUserId,
      currentUserName,
      collaborators,
      loading,
      iduser,
      responsible,
      pick,
      refetch: reload,
    }),
    [
      canChoose,
      currentUserId,
      currentUserName,
      collaborators,
      loading,
      iduser,
      responsible,
      pick,
      reload,
    ],
  );
}
