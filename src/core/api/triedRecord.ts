// Finding, in a list read again, what a write made whose answer never came.
import { parseServerDateTime } from "@/i18n";

/** How far the server's clock may stand behind the device's when a record is matched. */
const CLOCK_SLACK_MS = 2 * 60 * 1000;

type TriedRecord<T> = {
  id: (item: T) => number;
  /** When the server made it, by its clock. */
  stamp: (item: T) => string | null;
  /** Whether it holds what the try sent. */
  sameTry: (item: T) => boolean;
};

/**
 * The items of `after` that may be a try's: not in the list before the try (`beforeIds`), holding
 * what it sent, and made (by the server's clock) once the try had started. An older item with equal
 * fields is never one.
 */
export function recordsOfTry<T>(
  beforeIds: ReadonlySet<number>,
  after: readonly T[],
  startedAt: number,
  record: TriedRecord<T>,
): T[] {
  return after.filter((item) => {
    if (beforeIds.has(record.id(item)) || !record.sameTry(item)) return false;
    const at = parseServerDateTime(record.stamp(item))?.getTime();
    return at !== undefined && at >= startedAt - CLOCK_SLACK_MS;
  });
}
