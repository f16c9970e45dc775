type IdleHost = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `run` at the main thread's next idle moment, at the latest after `timeoutMs`; where there
 * are no idle callbacks, on the next turn. `run` is called without the browser's deadline. The
 * returned function cancels a run that has not happened yet.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  const host = globalThis as IdleHost;
  if (host.requestIdleCallback) {
    const handle = host.requestIdleCallback(() => run(), { timeout: timeoutMs });
    return () => host.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
