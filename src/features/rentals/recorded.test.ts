/*
 * Checks how a rent start with no answer is looked for in the board's cached lists. `rentsOnToy`
 * gathers what the lists show for one toy, and `startedRent` picks from such rents the one that
 * matches the try. The two are tested apart, with partial records cast to the full types.
 */
import type { InfiniteData } from "@tanstack/react-query";

import type { Toy, ToyActiveRent, ToysPage } from "@/core/services";

import { rentsOnToy, startedRent } from "./recorded";

// The try started at 14:30:00 in São Paulo (17:30:00 UTC).
const STARTED = Date.UTC(2027, 0, 2, 17, 30, 0);
const start = { idcustomer: 9, idperiod: 2, idcustomer_period: null };

function rent(idrent: number, at: string | null, over: Partial<ToyActiveRent> = {}) {
  return {
    idrent,
    idcustomer: 9,
    idperiod: 2,
    idcustomer_period: null,
    start_time: at,
    ...over,
  } as ToyActiveRent;
}
/**
 * A null rent stands for a toy that is listed but free, which must stay distinct from a toy
 * missing from the list.
 */
function list(...toys: [number, ToyActiveRent | null][]): InfiniteData<ToysPage> {
  return {
    pages: [{ toys: toys.map(([idtoy, r]) => ({ idtoy, rent: r }) as Toy) }],
    pageParams: [1],
  };
}

describe("the rents the board shows on a toy", () => {
  it("gathers them from every cached list, and is null when no list holds the toy", () => {
    const older = rent(3, "2027-01-02 13:00:00");
    expect(rentsOnToy([list([1, null]), undefined, list([1, older], [2, null])], 1)).toEqual([
      older,
    ]);
    // Empty means the toy was seen without a rent; null means the lists cannot tell.
    expect(rentsOnToy([list([1, null])], 1)).toEqual([]);
    expect(rentsOnToy([list([2, null]), undefined], 1)).toBeNull();
  });
});

describe("a start whose answer never came, on the board read again", () => {
  it("is the toy's new rent for the customer, period and package, started since the try", () => {
    const fresh = rent(8, "2027-01-02 14:30:01");
    expect(startedRent(new Set(), [fresh], start, STARTED)).toBe(fresh);
  });

  // Apart from the named difference, each row would match the try. Only id 3 is in the earlier
  // set, so the rows with id 8 must be refused for their customer, period, package or start time.
  it.each([
    ["the rent was on the board before the try", rent(3, "2027-01-02 14:30:01")],
    ["it is another customer's", rent(8, "2027-01-02 14:30:01", { idcustomer: 4 })],
    ["it is on another period", rent(8, "2027-01-02 14:30:01", { idperiod: 5 })],
    ["it uses a package the try did not", rent(8, "2027-01-02 14:30:01", { idcustomer_period: 6 })],
    ["it started before the try", rent(8, "2027-01-02 14:00:00")],
    ["it has no start time", rent(8, null)],
  ])("is none when %s", (_name, after) => {
    expect(startedRent(new Set([3]), [after], start, STARTED)).toBeNull();
  });
});
