/** The production reports' keys, all under one root (the report form only writes). */
export const reportKeys = {
  all: ["reports"] as const,
  create: () => [...reportKeys.all, "create"] as const,
};
