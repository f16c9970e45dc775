export type ProgressTone = "teal" | "amber" | "red";

/** Progress tone of a percentage; each bound belongs to the upper tone. */
export function toneForPercent(percent: number): ProgressTone {
  if (typeof percent !== "number" || Number.isNaN(percent)) return "red";
  if (percent >= 70) return "teal";
  if (percent >= 40) return "amber";
  return "red";
}
