import { startInSteps, type NextTask } from "./startInSteps";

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
