// The app's online state, as the device's own network layer reports it. It answers one question
// the API client asks before a request leaves: is there any network at all? Only a plain "no"
// counts as offline; a state not known yet counts as online, so a request is never told as
// unsent when it may have gone out.

export type NetworkSource = {
  /** The state now, when the source knows it synchronously (the page's `navigator.onLine`). */
  read?: () => boolean | null;
  /** Calls `report` on every change; gives back the unsubscribe. */
  watch: (report: (online: boolean) => void) => () => void;
};

type Listener = (online: boolean) => void;

let online = true;
let source: NetworkSource | null = null;
let unwatch: (() => void) | null = null;
const listeners = new Set<Listener>();

function report(next: boolean): void {
  if (next === online) return;
  online = next;
  for (const listener of [...listeners]) listener(next);
}

/** Puts a source in place of the current one (the platform's at start-up, a fake in tests). */
export function setNetworkSource(next: NetworkSource | null): void {
  unwatch?.();
  unwatch = null;
  source = next;
  report(next?.read?.() !== false);
  if (next) unwatch = next.watch(report);
}

/** Whether the device has a network; true unless it says plainly it has none. */
export function isOnline(): boolean {
  const now = source?.read?.();
  if (now === true || now === false) report(now);
  return online;
}

/** Calls `listener` on every change of the online state; gives back the unsubscribe. */
export function onOnlineChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
