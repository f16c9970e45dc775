type Branch = number | undefined;

/** The movement list lives under the box root, so every ["box"] invalidation reloads it. */
export const movementKeys = {
  list: (idbranch: Branch) => ["box", "movements", idbranch] as const,
};
