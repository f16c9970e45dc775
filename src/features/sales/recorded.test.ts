/*
 * Checks `showsSale` against small hand-built stock maps: an exact match gives true, and a read
 * that leaves doubt gives false.
 */
import { showsSale } from "./recorded";

const stock = (entries: [number, number][]) => new Map(entries);

describe("a sale whose answer never came, in the stock read again", () => {
  const before = stock([
    [1, 10],
    [2, 5],
    [3, 8],
  ]);
  // Product 1 is on two lines, 2 + 1 = 3 units, so it has to go from 10 to 7; product 2 goes from
  // 5 to 4.
  const sale = [
    { idproduct: 1, quantity: 2 },
    { idproduct: 2, quantity: 1 },
    { idproduct: 1, quantity: 1 },
  ];

  // Product 3 falls from 8 to 6 here, but it isn't part of the sale and is ignored.
  it("shows when each of its products is down by exactly its quantity", () => {
    const after = stock([
      [1, 7],
      [2, 4],
      [3, 6],
    ]);
    expect(showsSale(before, after, sale)).toBe(true);
  });

  it.each([
    ["the stock is unchanged", before],
    [
      "one product is down by more (another sale too)",
      stock([
        [1, 6],
        [2, 4],
      ]),
    ],
    [
      "only part of the sale left the stock",
      stock([
        [1, 7],
        [2, 5],
      ]),
    ],
    ["a product is missing from the read", stock([[1, 7]])],
  ])("can't tell when %s", (_name, after) => {
    expect(showsSale(before, after, sale)).toBe(false);
  });

  it("can't tell without a product to look at, or one missing from the read before", () => {
    expect(showsSale(before, before, [])).toBe(false);
    expect(showsSale(stock([]), stock([[1, 9]]), [{ idproduct: 1, quantity: 1 }])).toBe(false);
  });
});
