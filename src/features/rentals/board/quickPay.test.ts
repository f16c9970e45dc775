/*
 * Runs a quick payment against a scripted server and checks the requests sent, the errors shown
 * and the outcome returned. The `pay` helper takes one answer per request, where null means
 * success and an error is thrown back, and it hands over all it recorded. A second group checks
 * the board's pure rules for the next plan, the package id and the toy counts, with no server at
 * all.
 */
import { ApiError } from "@/core/api";
import type { RentFinishRequest } from "@/core/services";

import { nextMinutePlan, packageIdOf, toyCounts } from "./boardLogic";
import { runQuickPay, type QuickPayInput } from "./quickPay";
import type { RentDiscount } from "./types";

const MISMATCH = "Payments must match the rent total";
/**
 * Shares its 422 codes with `refusal`, so only the message and the extra data set the two apart.
 * Called without a total, it leaves the `total_rent` key out altogether.
 */
const mismatch = (total_rent?: unknown) =>
  new ApiError(422, 422, MISMATCH, total_rent === undefined ? {} : { total_rent });
const refusal = (message: string) => new ApiError(422, 422, message);

/**
 * The password ends in a space on purpose: the bodies below must carry it untrimmed.
 */
const discount: RentDiscount = { value: 5, iduser: 5, password: "s3cret ", name: "Luana Líder" };
/**
 * The 123 ms must survive into `end_time`; month index 2 is March.
 */
const base: QuickPayInput = {
  idrent: 7,
  idpayment_method: 1,
  total: 18,
  discount: null,
  giftId: null,
  now: Date.UTC(2025, 2, 10, 17, 0, 0, 123),
};

/** Runs a quick pay against a server that answers each attempt in turn. */
async function pay(input: Partial<QuickPayInput>, answers: (Error | null)[]) {
  const bodies: RentFinishRequest[] = [];
  const errors: string[] = [];
  const outcome = await runQuickPay(
    { ...base, ...input },
    {
      finish: async (body) => {
        bodies.push(body);
        // The body is already pushed, so request 1 reads `answers[0]`. A request beyond the list
        // reads undefined and succeeds, which shows up as an extra body.
        const answer = answers[bodies.length - 1];
        if (answer) throw answer;
      },
      showError: (text) => errors.push(text),
    },
  );
  return { outcome, bodies, errors, paid: bodies.map((b) => b.payments[0].value_payment) };
}

describe("quick pay", () => {
  it("pays the charge less the held discount with the discount fields and the frozen end", async () => {
    const { outcome, bodies } = await pay({ discount, giftId: 105 }, [null]);
    // 18 less the discount of 5 gives 13.
    expect(bodies).toEqual([
      {
        idrent: 7,
        end_time: "2025-03-10T17:00:00.123Z",
        payments: [{ idpayment_method: 1, value_payment: 13 }],
        gifts: [{ idproduct: 105, quantity: 1 }],
        discount_value: 5,
        discount_iduser: 5,
        discount_password: "s3cret ",
      },
    ]);
    // `toEqual` ignores keys that hold undefined, so the absence of this key needs its own check.
    expect(bodies[0]).not.toHaveProperty("idcustomer_period");
    expect(outcome).toEqual({ ok: true, dropDiscount: true });
  });

  it("retries once with the server's total under the same end time", async () => {
    const { outcome, bodies, paid, errors } = await pay({ discount }, [mismatch(15.5), null]);
    // The retry pays 15.5 as it stands; taking the discount off again would give 10.5.
    expect(paid).toEqual([13, 15.5]);
    expect(bodies[1].end_time).toBe(bodies[0].end_time);
    expect(bodies[1].discount_password).toBe("s3cret ");
    expect(errors).toEqual([]);
    expect(outcome).toEqual({ ok: true, dropDiscount: true });
  });

  // Columns after the answers: requests sent, errors the board shows, and whether the held
  // discount is dropped.
  it.each([
    ["a second mismatch", [mismatch(15.5), mismatch(16)], 2, 1, false],
    ["a mismatch without a usable total", [mismatch(0)], 1, 1, false],
    ["a mismatch without total_rent", [mismatch()], 1, 1, false],
    ["a refusal the data layer toasts", [refusal("Rent not found")], 1, 0, false],
    ["a refusal naming the password", [refusal("Invalid authorizer password")], 1, 0, true],
  ])(
    "%s: no third request, one error toast at most",
    async (_name, answers, requests, boardToasts, drop) => {
      const { outcome, bodies, errors } = await pay({ discount }, answers);
      expect(bodies).toHaveLength(requests);
      expect(errors).toHaveLength(boardToasts);
      expect(outcome).toEqual({ ok: false, dropDiscount: drop });
    },
  );

  it("reads the second refusal's total in its error text", async () => {
    const { errors } = await pay({}, [mismatch(15.5), mismatch(16)]);
    // The text must come from the second total, 16, and not from the first, 15.5.
    expect(errors[0]).toContain("16,00");
  });

  it("sends one cent when the discount covers the charge", async () => {
    // 18 less 20 is -2, which is raised to the smallest payment.
    const { paid } = await pay({ discount: { ...discount, value: 20 } }, [null]);
    expect(paid).toEqual([0.01]);
  });
});

describe("board rules", () => {
  const plans = [15, 30, 60].map((minutes, i) => ({
    idperiod: i + 1,
    minutes,
    value: minutes,
    label: `${minutes} min`,
  }));

  // 45 matches no plan and still moves up to 60; 60, the longest, wraps round to 15.
  it.each([
    [15, 30],
    [30, 60],
    [45, 60],
    [60, 15],
  ])("a rent on %i minutes moves to %i", (from, to) => {
    expect(nextMinutePlan(plans, { time_period: from })?.minutes).toBe(to);
  });

  // A numeric string becomes a number, while zero, a missing id and a null reply give null.
  it.each([
    [{ idcustomer_period: 9 }, 9],
    [{ idcustomer_period: "12" }, 12],
    [{ idcustomer_period: 0 }, null],
    [{}, null],
    [null, null],
  ])("reads the package id of %j as %p", (reply, id) => {
    expect(packageIdOf(reply)).toBe(id);
  });

  it("counts a busy status without a rent as busy and a rented toy in maintenance as busy", () => {
    const toy = (branch_status: number, rent: unknown = null) =>
      ({ idtoy: 1, branch_status, rent }) as never;
    // Status 2 and the rented status 3 make two busy; the unrented 3 is the one in maintenance.
    expect(toyCounts([toy(2), toy(3, {}), toy(3), toy(1), toy(1)])).toEqual({
      busy: 2,
      maintenance: 1,
      idle: 2,
    });
  });
});
