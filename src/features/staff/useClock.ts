import { useEffect, useState } from "react";

import { timeInTimeZone } from "@/i18n";

const TICK_MS = 30000;

/** The wall-clock HH:MM in the zone, set again every 30 s (a redraw only when it changes). */
export function useClock(timezone: string): string {
  const [now, setNow] = useState(() => timeInTimeZone(timezone));
  useEffect(() => {
    const timer = setInterval(() => setNow(timeInTimeZone(timezone)), TICK_MS);
    return () => clearInterval(timer);
  }, [timezone]);
  return now;
}
