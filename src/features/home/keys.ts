/*
 * Builds nested query keys as arrays, so a refetch by a shorter key such as the panels prefix
 * reaches the entries of every branch and scope below it.
 */
import type { PanelScope } from "@/core/services";

/** The home panel's query keys, all under one root. */
export const homeKeys = {
  all: ["home"] as const,
  panels: () => [...homeKeys.all, "panel"] as const,
  panel: (idbranch: number | undefined, scope: PanelScope | null) =>
    [...homeKeys.panels(), idbranch, scope] as const,
  earnings: () => [...homeKeys.all, "earnings"] as const,
  earningsOf: (iduser: number | undefined, idbranch: number | undefined) =>
    [...homeKeys.earnings(), iduser, idbranch] as const,
};
