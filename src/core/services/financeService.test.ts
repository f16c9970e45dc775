/*
 * Checks financeService.board from both ends: the request body it sends for different offsets, and
 * the board it builds from data and meta. The api is mocked, so only the conversion between reply
 * and record is under test.
 */
import { financeService } from "./financeService";
import { mockApi } from "@/test-support/apiSpies";

const { postWithMeta } = mockApi();

describe("financeService.board", () => {
  // Only a finite offset other than 0 may reach the server; the other forms must give an empty
  // body.
  it.each([
    ["offset 0", 0, {}],
    ["no offset", undefined, {}],
    ["a null offset", null, {}],
    ["a non-finite offset", Number.NaN, {}],
    ["offset -60", -60, { offset_minutes: -60 }],
    ["offset 120", 120, { offset_minutes: 120 }],
  ])("%s sends %j", async (_label, offset, body) => {
    postWithMeta.mockResolvedValue({ data: [] });
    await financeService.board(offset);
    expect(postWithMeta.mock.calls[0]).toEqual(["/finance/units-board", body]);
  });

  // Missing days and days 0 both become 30, whereas the other month fields fall back to 0.
  it.each([
    ["no side channel", undefined, { year: 0, month: 0, days: 30, elapsed: 0 }],
    [
      "days 0",
      { year: 2025, month: 2, days: 0, elapsed: 5 },
      { year: 2025, month: 2, days: 30, elapsed: 5 },
    ],
    [
      "numbers as text",
      { year: "2025", month: "3", days: "31", elapsed: "9" },
      { year: 2025, month: 3, days: 31, elapsed: 9 },
    ],
  ])("reads the month from the side channel: %s", async (_label, meta, expected) => {
    // Null data stands for a reply without units, and must give an empty list.
    postWithMeta.mockResolvedValue({ data: null, meta });
    const board = await financeService.board(0);
    expect(board).toEqual({ ...expected, units: [] });
  });

  // The ranking rows show the nullable rule: text that is not a number gives 0, but null stays
  // null. An empty text, as in the unit's percent, also gives null.
  it("builds the units with their week and ranking", async () => {
    postWithMeta.mockResolvedValue({
      data: [
        {
          idbranch: "3",
          name_branch: "Centro",
          percent: "",
          breakeven: "1500.5",
          week: [{ date: "2025-01-01", value: "10" }],
          ranking: [
            { iduser: 9, percent: "abc" },
            { iduser: 10, percent: null },
          ],
        },
      ],
      meta: {},
    });
    const [unit] = (await financeService.board()).units;
    expect(unit).toEqual({
      idbranch: 3,
      idcompany: 0,
      name_branch: "Centro",
      revenue: 0,
      target: 0,
      percent: null,
      breakeven: 1500.5,
      week: [{ date: "2025-01-01", value: 10, target: 0 }],
      ranking: [
        { iduser: 9, name: "", value: 0, target: 0, percent: 0 },
        { iduser: 10, name: "", value: 0, target: 0, percent: null },
      ],
    });
  });
});
