/** The seals a unit can hold. The server awards them; the app only shows them. */
export const UnitSeal = {
  /** 100 % of the monthly goal. */
  GoalReached: 1,
  /** At least 120 % of the monthly goal. */
  AboveGoal: 2,
  /** The monthly goal met 3 months in a row. */
  Consistency: 3,
  /** Revenue at least 10 % above the same month of the year before. */
  Growth: 4,
  /** The monthly goal for the share of the larger plans. */
  ValueSale: 5,
  /** The unit's best earlier monthly revenue beaten. */
  RecordBroken: 6,
  /** One of the 3 best units by goal attainment. */
  NetworkHighlight: 7,
  /** 110 % of the goal and ValueSale, 3 months in a row. */
  HighPerformance: 8,
} as const;

// The same name serves as the type of one of its values.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type UnitSeal = (typeof UnitSeal)[keyof typeof UnitSeal];
