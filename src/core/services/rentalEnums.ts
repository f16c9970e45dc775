/** Status of a rent. */
export const RentStatus = {
  Cancelled: 0,
  Active: 1,
  Completed: 2,
  Paused: 3,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of one of its values
export type RentStatus = (typeof RentStatus)[keyof typeof RentStatus];

/** Status of a toy in its branch. */
export const ToyBranchStatus = {
  Available: 1,
  Busy: 2,
  Maintenance: 3,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of one of its values
export type ToyBranchStatus = (typeof ToyBranchStatus)[keyof typeof ToyBranchStatus];

/** Unit of a price period. */
export const PeriodType = {
  Minutes: 1,
  Hours: 2,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of one of its values
export type PeriodType = (typeof PeriodType)[keyof typeof PeriodType];

/** Bills and coins of a cash-box count, in cents, largest first. */
export const BOX_DENOMINATIONS: readonly number[] = Object.freeze([
  20000, 10000, 5000, 2000, 1000, 500, 200, 100, 50, 25, 10, 5,
]);
