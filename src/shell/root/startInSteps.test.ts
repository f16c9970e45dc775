/*
 * Tests the step queue and the web's task scheduler apart from each other, with plain arrays in
 * place of real tasks and frames. A test runs a task or frame by taking it off its array, which
 * shows exactly what has been scheduled at each point and what has not.
 */
import { startInSteps, webTasks, type NextTask } from "./startInSteps";

describe("startInSteps", () => {
  it("runs each step in a task of its own, in order, the first one included", () => {
    const ran: string[] = [];
    const tasks: (() => void)[] = [];
    const next: NextTask = (run) => void tasks.push(run);

    startInSteps(
      ["framework", "i18n", "stores", "layout", "render"].map((name) => () => ran.push(name)),
      next,
    );
    expect(ran).toEqual([]);
    for (const expected of ["framework", "i18n", "stores", "layout", "render"]) {
      // A step's successor is scheduled only after the step has run, so one task is outstanding
      // before each shift, and none after the fifth.
      expect(tasks).toHaveLength(1);
      tasks.shift()!();
      expect(ran.at(-1)).toBe(expected);
    }
    expect(ran).toHaveLength(5);
    expect(tasks).toHaveLength(0);
  });

  it("runs every step before it returns when there is no later task (the phone)", () => {
    const ran: number[] = [];
    startInSteps([1, 2, 3].map((n) => () => ran.push(n)));
    expect(ran).toEqual([1, 2, 3]);
  });
});

describe("webTasks", () => {
  let frames: (() => void)[];
  let posted: (() => void)[];
  const post: NextTask = (run) => void posted.push(run);

  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    posted = [];
    // Frames wait in the array until a test runs one by hand, so advancing the fake clock can fire
    // the fallback timer but never a frame.
    jest.spyOn(globalThis, "requestAnimationFrame").mockImplementation((callback) => {
      frames.push(() => callback(0));
      return frames.length;
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it("posts the first step from the page's next frame, once, and the later ones at once", () => {
    const next = webTasks(true, post);
    const first = jest.fn();
    next(first);
    expect(posted).toHaveLength(0);
    frames.shift()!();
    expect(posted).toEqual([first]);
    // The frame's callback cleared the 100 ms fallback, so a full second later the step has still
    // been posted only once.
    jest.advanceTimersByTime(1000);
    expect(posted).toEqual([first]);

    const later = jest.fn();
    next(later);
    expect(posted).toEqual([first, later]);
  });

  it("posts the first step after a moment in a tab that draws no frame", () => {
    const next = webTasks(true, post);
    next(jest.fn());
    // The fallback is set for 100 ms: at 99 nothing is posted, and the next millisecond posts the
    // step although its frame never ran.
    jest.advanceTimersByTime(99);
    expect(posted).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(posted).toHaveLength(1);
  });

  it("posts the first step at once on a page that waits hidden", () => {
    const next = webTasks(false, post);
    next(jest.fn());
    expect(posted).toHaveLength(1);
    expect(frames).toHaveLength(0);
  });
});
