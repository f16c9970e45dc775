// Whether a rent start whose answer never came shows on the board read again.
import type { InfiniteData } from "@tanstack/react-query";

import { recordsOfTry } from "@/core/api/triedRecord";
import type { ToyActiveRent, ToysPage } from "@/core/services";

/**
 * The rents that the board's lists (`lists`, the cached toy pages) show on the toy, or null when
 * no list holds the toy.
 */
export function rentsOnToy(
  lists: readonly (InfiniteData<ToysPage> | undefined)[],
  idtoy: number,
): ToyActiveRent[] | null {
  let found = false;
  const rents: ToyActiveRent[] = [];
  for (const list of lists) {
    for (const page of list?.pages ?? []) {
      for (const toy of page.toys) {
        if (toy.idtoy !== idtoy) continue;
        found = true;
        if (toy.rent) rents.push(toy.rent);
      }
    }
  }
  return found ? rents : null;
}

type StartTry = {
  idcustomer: number;
  idperiod: number;
  idcustomer_period?: number | null;
};

/**
 * The rent on the toy read again that is this start's: one the board did not show before the
 * try (`beforeIds`), for the try's customer, period and package, started (by the server's clock)
 * once the try had started. Null when there is none.
 */
export function startedRent(
  beforeIds: ReadonlySet<number>,
  after: readonly ToyActiveRent[],
  start: StartTry,
  startedAt: number,
): ToyActiveRent | null {
  const found = recordsOfTry(beforeIds, after, startedAt, {
    id: (rent) => rent.idrent,
    stamp: (rent) => rent.start_time,
    sameTry: (rent) =>
      rent.idcustomer === start.idcustomer &&
      rent.idperiod === start.idperiod &&
      (rent.idcustomer_period ?? null) === (start.idcustomer_period ?? null),
  });
  return found[0] ?? null;
}
