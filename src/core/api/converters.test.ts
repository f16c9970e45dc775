/*
 * Pins down how loosely typed server values turn into numbers, texts and lists. Tables feed one
 * input per row, and the last test covers lists with and without a mapping function.
 */
import { toArray, toNullableNumber, toNullableString, toNumber, toText } from "./converters";

describe("converters", () => {
  // "0x10" gives 0 because the numeric pattern refuses it, though Number alone would read 16.
  // "1e999" passes the pattern but overflows to Infinity, which is turned into 0.
  it.each([
    ["12.50", 12.5],
    [" 7 ", 7],
    ["1e3", 1000],
    ["-.5", -0.5],
    ["abc", 0],
    ["0x10", 0],
    ["", 0],
    ["   ", 0],
    ["Infinity", 0],
    ["1e999", 0],
    [null, 0],
    [undefined, 0],
    [true, 1],
    [false, 0],
    [42, 42],
    [{}, 0],
  ])("toNumber(%j) = %j", (input, expected) => {
    expect(toNumber(input)).toBe(expected);
  });

  // Only empty input becomes null: "abc" still gives 0, so null means "not given", not
  // "unreadable".
  it.each([
    ["", null],
    [null, null],
    [undefined, null],
    ["abc", 0],
    ["3", 3],
    [0, 0],
  ])("toNullableNumber(%j) = %j", (input, expected) => {
    expect(toNullableNumber(input)).toBe(expected);
  });

  it.each([
    [null, "", null],
    [undefined, "", null],
    ["", "", null],
    [0, "0", "0"],
    [1.5, "1.5", "1.5"],
    ["text", "text", "text"],
    [false, "false", "false"],
  ])("toText / toNullableString of %j", (input, text, nullable) => {
    expect(toText(input)).toBe(text);
    expect(toNullableString(input)).toBe(nullable);
  });

  it("toArray maps lists in order and turns anything else into []", () => {
    expect(toArray([1, "2", null], toNumber)).toEqual([1, 2, 0]);
    expect(toArray({ 0: 1, length: 1 }, toNumber)).toEqual([]);
    expect(toArray(null, toNumber)).toEqual([]);
    expect(toArray(["a"])).toEqual(["a"]);
  });
});
