import { pageMayShowDrawing } from "./pageWait";

/** Runs `run` in a later task of the page's own, after what is already waiting to run. */
export type NextTask = (run: () => void) => void;

/** How long the first step waits for the page's next frame (a hidden tab draws none). */
const FRAME_WAIT_MS = 100;

function messageTasks(): NextTask {
  const channel = new MessageChannel();
  const waiting: (() => void)[] = [];
  channel.port1.onmessage = () => waiting.shift()?.();
  return (run) => {
    waiting.push(run);
    channel.port2.postMessage(null);
  };
}

/**
 * The web's tasks for the steps: each one posted behind what is waiting, the first (with
 * `waitForFrame`) only once the page's next frame is on screen, or after a moment in a tab that
 * draws none.
 */
export function webTasks(waitForFrame: boolean, post: NextTask = messageTasks()): NextTask {
  let first = waitForFrame;
  return (run) => {
    if (!first) return post(run);
    first = false;
    // Posted from the frame's callback, the step runs once that frame is on screen; whichever of
    // the frame and the fallback comes first cancels the other.
    const frame = requestAnimationFrame(() => {
      clearTimeout(fallback);
      post(run);
    });
    const fallback = setTimeout(() => {
      cancelAnimationFrame(frame);
      post(run);
    }, FRAME_WAIT_MS);
  };
}

/**
 * Runs the start-up's steps in order. With `next` each step is a task of its own, so the page
 * answers typing and taps between them while the app's modules start; without it they all run at
 * once, before this returns.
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
  next(runNext);
}

/**
 * How the start-up's steps are spread: on the web over tasks of their own, the first once the
 * page has drawn the screen the export put in it (so the form is on screen before the modules
 * run); on the phone at once, because the root must be registered before the bundle has finished
 * running.
 */
export function startUpTasks(): NextTask | undefined {
  return process.env.EXPO_OS === "web" && typeof MessageChannel !== "undefined"
    ? webTasks(pageMayShowDrawing())
    : undefined;
}
