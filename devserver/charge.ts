// How a minute rent is priced. The counter app prices its live clocks with the same rule, so a
// finish paid with the figure the app shows is accepted.

export type LadderPeriod = { time_period: number; value: number | null };
export type Rung = { minutes: number; value: number };

export type RentClock = {
  start: number; // ms
  pausedAt: number | null; // ms, while paused
  pausedSeconds: number;
  timeReason: number; // minutes not charged
  timePeriod: number; // minutes of the rent's own period
  totalPeriod: number; // price of the rent's own period
};

export type Charge = {
  elapsed_seconds: number;
  elapsed_minutes: number;
  paused_seconds: number;
  reason_minutes: number;
  chargeable_minutes: number;
  anchor_minutes: number;
  anchor_value: number;
  block_minutes: number;
  block_value: number;
  extra_blocks: number;
  total: number;
};

export function roundCents(value: number): number {
  return Math.round(value * 100) / 100;
}

export function ladderOf(periods: LadderPeriod[]): Rung[] {
  return periods
    .filter((p) => p.value !== null && p.time_period > 0)
    .map((p) => ({ minutes: p.time_period, value: p.value as number }))
    .sort((a, b) => a.minutes - b.minutes || a.value - b.value);
}

export function priceOf(
  rent: Pick<RentClock, "timePeriod" | "totalPeriod">,
  ladder: Rung[],
  minutes: number,
) {
  let anchorMinutes = Math.max(1, rent.timePeriod);
  let anchorValue = rent.totalPeriod;
  for (const rung of ladder) {
    if (rung.minutes > anchorMinutes && rung.minutes <= minutes) {
      anchorMinutes = rung.minutes;
      anchorValue = rung.value;
    }
  }
  const block = ladder[0];
  let extraBlocks = 0;
  if (block && minutes > anchorMinutes) {
    extraBlocks = Math.floor((minutes - anchorMinutes) / Math.max(1, block.minutes));
  }
  const price = Math.max(anchorValue + extraBlocks * (block ? block.value : 0), rent.totalPeriod);
  return {
    anchorMinutes,
    anchorValue,
    blockMinutes: block ? block.minutes : 0,
    blockValue: block ? block.value : 0,
    extraBlocks,
    total: roundCents(price),
  };
}

/** The rent's charge at `end` (ms): the clock stands still while the rent is paused. */
export function chargeAt(rent: RentClock, ladder: Rung[], end: number): Charge {
  const stop = rent.pausedAt ?? end;
  const pausedSeconds = Math.max(0, rent.pausedSeconds);
  const elapsed = Math.max(0, Math.floor((stop - rent.start) / 1000) - pausedSeconds);
  const reason = Math.max(0, rent.timeReason);
  const chargeable = Math.max(0, Math.floor(elapsed / 60) - reason);
  const price = priceOf(rent, ladder, chargeable);
  return {
    elapsed_seconds: elapsed,
    elapsed_minutes: Math.floor(elapsed / 60),
    paused_seconds: pausedSeconds,
    reason_minutes: reason,
    chargeable_minutes: chargeable,
    anchor_minutes: price.anchorMinutes,
    anchor_value: price.anchorValue,
    block_minutes: price.blockMinutes,
    block_value: price.blockValue,
    extra_blocks: price.extraBlocks,
    total: price.total,
  };
}
