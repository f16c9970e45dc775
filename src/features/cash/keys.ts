import { boxKeys } from "@/features/box";

type Branch = number | undefined;

/** The movement list lives under the box root, so every ["box"] invalidation reloads it. */
export const movementKeys = {
  list: (idbranch: Branch) => [...boxKeys.all, "movements", idbranch] as const,
};
