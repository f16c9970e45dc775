/** Runs `run` in a later task of the page's own, after what is already waiting to run. */
export type NextTask = (run: () => void) => void;

function messageTask(): NextTask {
  const channel = new MessageChannel();
  const waiting: (() => void)[] = [];
  channel.port1.onmessage = () => waiting.shift()?.();
  return (run) => {
    waiting.push(run);
    channel.port2.postMessage(null);
  };
}

/**
 * Runs the start-up's steps in order. With `next` each step after the first is a task of its
 * own, so the page answers typing and taps between them while the app's modules start; without
 * it they all run at once.
 */
export function startInSteps(steps: readonly (() => unknown)[], next?: NextTask): void {
  if (!next) {
    for (const step of steps) step();
    return;
  }
  const queue = [...steps];
  const runNext = () => {
    queue.shift()?.();
    if (queue.length) next(runNext);
  };
  runNext();
}

/**
 * How the start-up's steps are spread: on the web over tasks of their own; on the phone at once,
 * because the root must be registered before the bundle has finished running.
 */
export function startUpTasks(): NextTask | undefined {
  return process.env.EXPO_OS === "web" && typeof MessageChannel !== "undefined"
    ? messageTask()
    : undefined;
}
