import { startInSteps, type NextTask } from "./startInSteps";

describe("startInSteps", () => {
  it("runs the first step at once and each later one in a task of its own, in order", () => {
    const ran: string[] = [];
    const tasks: (() => void)[] = [];
    const next: NextTask = (run) => void tasks.push(run);

    startInSteps(
      ["i18n", "stores", "layout", "render"].map((name) => () => ran.push(name)),
      next,
    );
    expect(ran).toEqual(["i18n"]);
    for (const expected of [
      ["i18n", "stores"],
      ["i18n", "stores", "layout"],
    ]) {
      expect(tasks).toHaveLength(1);
      tasks.shift()!();
      expect(ran).toEqual(expected);
    }
    tasks.shift()!();
    expect(ran).toEqual(["i18n", "stores", "layout", "render"]);
    expect(tasks).toHaveLength(0);
  });

  it("runs every step before it returns when there is no later task (the phone)", () => {
    const ran: number[] = [];
    startInSteps([1, 2, 3].map((n) => () => ran.push(n)));
    expect(ran).toEqual([1, 2, 3]);
  });
});
