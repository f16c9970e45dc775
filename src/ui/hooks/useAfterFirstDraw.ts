import { useEffect, useState } from "react";

import { whenIdle } from "./idle";

/** The longest wait for an idle moment once the data is drawn. */
const IDLE_TIMEOUT_MS = 1500;

/**
 * Turns true once `drawn` has been true and the main thread has had an idle moment since: what a
 * screen's first drawing does without (reads it does not show, blocks below the first screen) is
 * asked for or drawn then, so it neither delays nor redraws the first screen.
 */
export function useAfterFirstDraw(drawn: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (after || !drawn) return;
    return whenIdle(() => setAfter(true), IDLE_TIMEOUT_MS);
  }, [after, drawn]);
  return after;
}
