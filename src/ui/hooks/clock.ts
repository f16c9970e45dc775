import { useCallback, useState, useSyncExternalStore } from "react";

import { timeInTimeZone } from "@/i18n";

type Ticker = {
  /** Device time of the last tick (or of the ticker's creation). */
  now: number;
  listeners: Set<() => void>;
  timer: ReturnType<typeof setInterval> | null;
};

// One timer per interval, shared by every caller: sixty busy tiles read the same instant from
// one timer and redraw in the same pass, instead of running sixty timers drifting apart.
const tickers = new Map<number, Ticker>();

function tickerOf(interval: number): Ticker {
  let ticker = tickers.get(interval);
  if (!ticker) {
    ticker = { now: Date.now(), listeners: new Set(), timer: null };
    tickers.set(interval, ticker);
  }
  return ticker;
}

function subscribe(interval: number, listener: () => void): () => void {
  const ticker = tickerOf(interval);
  ticker.listeners.add(listener);
  if (ticker.timer === null) {
    ticker.now = Date.now();
    ticker.timer = setInterval(() => {
      ticker.now = Date.now();
      for (const each of Array.from(ticker.listeners)) each();
    }, interval);
  }
  return () => {
    ticker.listeners.delete(listener);
    if (ticker.listeners.size === 0 && ticker.timer !== null) {
      clearInterval(ticker.timer);
      ticker.timer = null;
      tickers.delete(interval);
    }
  };
}

/** The instant of the shared clock; an idle clock catches up once its interval has passed. */
function currentNow(interval: number): number {
  const ticker = tickerOf(interval);
  if (ticker.timer === null && Date.now() - ticker.now >= interval) ticker.now = Date.now();
  return ticker.now;
}

/**
 * Listens to the shared clock of an interval without drawing: `listener` gets each tick's
 * instant. Returns the way to stop listening.
 */
export function onClockTick(interval: number, listener: (now: number) => void): () => void {
  return subscribe(interval, () => listener(currentNow(interval)));
}

/** The instant the shared clock of an interval shows now. */
export function clockNow(interval = 1000): number {
  return currentNow(interval);
}

/** Number of callers listening to the shared clock of an interval (for tests and benches). */
export function nowListenerCount(interval = 1000): number {
  return tickers.get(interval)?.listeners.size ?? 0;
}

/**
 * A value of the shared clock: `select` of the device time, worked out again on every tick.
 * The caller redraws only when the selected value changes, so a tile whose charge stands
 * still does not redraw its charge every second.
 */
export function useClock<T>(select: (now: number) => T, interval = 1000, enabled = true): T {
  const [frozen] = useState(() => Date.now());
  const listen = useCallback(
    (notify: () => void) => (enabled ? subscribe(interval, notify) : () => undefined),
    [interval, enabled],
  );
  const snapshot = () => select(enabled ? currentNow(interval) : frozen);
  return useSyncExternalStore(listen, snapshot, snapshot);
}

/**
 * The device time in milliseconds, taken at the first draw and, while enabled, replaced on
 * every tick of the shared clock of that interval.
 */
export function useNow(interval = 1000, enabled = true): number {
  return useClock(identity, interval, enabled);
}

function identity(now: number): number {
  return now;
}

const ZONE_CLOCK_MS = 30000;

/** The wall-clock HH:MM in the zone, read again every 30 s (a redraw only when it changes). */
export function useZoneTime(timezone: string): string {
  return useClock((now) => timeInTimeZone(timezone, now), ZONE_CLOCK_MS);
}
