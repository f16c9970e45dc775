// Taken from its own module: the package entry pulls in every navigator, which also burdens
// the tests of each screen that uses the gate.
import { useIsFocused } from "expo-router";
import { useCallback, useMemo, useState } from "react";

import type { CurrentBox } from "@/core/services";
import { useRegionalSettings } from "@/core/stores";
import { parseServerDateTime, timeInTimeZone, todayInTimeZone } from "@/i18n";

import { useCurrentBox } from "./queries";

export type BoxDialogMode = "open" | "close";

/** Opening date (in the language's order) and time (HH:MM) of a stale box. */
export type ForcedOpenedAt = { date: string; time: string };

type BoxGateOptions = {
  /** Show the open or close dialog by itself until the user first dismisses one. */
  prompt?: boolean;
};

/** What the counter screens check before every rent and every sale. */
export type BoxGate = {
  box: {
    data: CurrentBox | undefined;
    error: unknown;
    refetch: () => Promise<unknown>;
  };
  ready: boolean;
  isOpen: boolean;
  isStale: boolean;
  forcedOpenedAt: ForcedOpenedAt | null;
  canOperate: boolean;
  dialog: BoxDialogMode | null;
  openDialog: (mode: BoxDialogMode) => void;
  closeDialog: () => void;
};

/** Judges the current box: open, and opened today in the session's time zone. */
export function useBoxGate(options?: BoxGateOptions): BoxGate {
  const prompt = options?.prompt ?? false;
  const query = useCurrentBox();
  const { timezone, formatDate, language, currency } = useRegionalSettings();
  const focused = useIsFocused();
  const [asked, setAsked] = useState<BoxDialogMode | null>(null);
  const [dismissed, setDismissed] = useState(false);

  const data = query.data;
  const ready = data !== undefined;
  const isOpen = data?.is_open === true;
  const opening = data?.box?.box_opening ?? null;

  const { isStale, forcedOpenedAt } = useMemo(() => {
    const openedAt = isOpen ? parseServerDateTime(opening) : null;
    if (!openedAt) return { isStale: false, forcedOpenedAt: null };
    const openedDay = todayInTimeZone(timezone, openedAt);
    const stale = openedDay < todayInTimeZone(timezone, new Date());
    return {
      isStale: stale,
      forcedOpenedAt: stale
        ? { date: formatDate(openedDay), time: timeInTimeZone(timezone, openedAt) }
        : null,
    };
    // The language and currency are listed so the judgement is made again when they change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen, opening, timezone, formatDate, language, currency]);

  const canOperate = ready && isOpen && !isStale;

  let dialog: BoxDialogMode | null = null;
  if (!focused) dialog = null;
  else if (asked) dialog = asked;
  else if (prompt && ready && !dismissed) dialog = !isOpen ? "open" : isStale ? "close" : null;

  const openDialog = useCallback((mode: BoxDialogMode) => setAsked(mode), []);
  const closeDialog = useCallback(() => {
    setAsked(null);
    setDismissed(true);
  }, []);

  const refetch = query.refetch;
  const box = useMemo(
    () => ({ data, error: query.error ?? null, refetch: () => refetch() }),
    [data, query.error, refetch],
  );

  return {
    box,
    ready,
    isOpen,
    isStale,
    forcedOpenedAt,
    canOperate,
    dialog,
    openDialog,
    closeDialog,
  };
}
