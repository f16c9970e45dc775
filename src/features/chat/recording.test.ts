/*
 * Pins the one-second minimum and file check of keepsRecording, and the rounding down and zero
 * padding of clock.
 */
import { clock, keepsRecording } from "./recording";

it("keeps recordings of at least one second that have a file", () => {
  expect(keepsRecording(0.9, "file:///a.m4a")).toBe(false);
  expect(keepsRecording(1.4, "file:///a.m4a")).toBe(true);
  expect(keepsRecording(5, null)).toBe(false);
  expect([clock(0), clock(65.9), clock(9)]).toEqual(["0:00", "1:05", "0:09"]);
});
