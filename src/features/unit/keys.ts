// Query keys of the unit workspace's server resources, one root each.

/** The units board of the session's company and branch. */
export const boardKeys = {
  all: ["units-board"] as const,
  detail: (idcompany: number | undefined, idbranch: number | undefined) =>
    [...boardKeys.all, idcompany, idbranch] as const,
};

/** One unit's pre-payroll of a period. */
export const closingsKeys = {
  all: ["closings"] as const,
  detail: (idbranch: number, year: number, month: number) =>
    [...closingsKeys.all, idbranch, year, month] as const,
};

/** One unit's turn shares (its turns' part of the goal). */
export const turnShareKeys = {
  all: ["turn-shares"] as const,
  detail: (idbranch: number) => [...turnShareKeys.all, idbranch] as const,
};
