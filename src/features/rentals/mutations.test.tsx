/*
 * Drives useRentActions against mocked services and a real query client, following an action from
 * its input to the service call, the toast, the invalidated lists and the promise the caller
 * awaits. One table of cases runs the same checks over the actions, first with a reply and then
 * with a refusal. Later groups cover the payment mismatch and the writes whose answer got lost,
 * where the outcome is remembered between calls and has to be forgotten after each test.
 */
import { useQuery } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { ApiError } from "@/core/api";
import { customerPeriodsService, rentsService, toysService } from "@/core/services";
import {
  forgetUnknownOutcomes,
  isResendDeclined,
  resolveConfirm,
  toast,
  useFeedbackStore,
} from "@/core/stores";
import { i18n, type TextKey } from "@/i18n";

import { RentStatus } from "@/core/services/rentalEnums";

import { rentalKeys } from "./keys";
import { isPaymentMismatch, serverTotalOf, useRentActions, type RentActions } from "./mutations";
import { deferred, freshQueryClient, sessionOf, signIn, wrapperFor } from "@/test-support";

// The real module is spread first, so its other exports keep working. The three services are
// replaced whole: a method not listed here does not exist in these tests. Jest hoists this call
// above the imports, so the services imported at the top are already the mocks.
jest.mock("@/core/services", () => ({
  ...jest.requireActual("@/core/services"),
  rentsService: {
    create: jest.fn(),
    updatePeriod: jest.fn(),
    pause: jest.fn(),
    resume: jest.fn(),
    saveReason: jest.fn(),
    deleteReason: jest.fn(),
    finish: jest.fn(),
    cancel: jest.fn(),
    detail: jest.fn(),
  },
  toysService: { toMaintenance: jest.fn() },
  customerPeriodsService: { sell: jest.fn() },
}));

const mocked = (fn: unknown) => fn as jest.Mock;
const mismatch = (data?: unknown) =>
  new ApiError(200, 422, "Payments must match the rent total", data);

/**
 * A finish goes to the service unchanged, so this same object is also the expected argument.
 */
const finishBody = {
  idrent: 4,
  end_time: "2025-03-10T17:00:00.000Z",
  idcustomer_period: null,
  payments: [{ idpayment_method: 1, value_payment: 18 }],
  gifts: [],
};
/**
 * Neither the sale nor the start names a responsible, so the iduser expected in the sent body must
 * come from the session.
 */
const sale = { idcustomer: 9, idperiod: 2, payments: [{ idpayment_method: 1, value_payment: 50 }] };
const start = { idtoy: 1, idcustomer: 9, idperiod: 2, idcustomer_period: null };

/**
 * Action name, its input, the service mock it should reach, the arguments expected there, and the
 * text key of the success toast, or null when the action stays silent.
 */
type Case = [keyof RentActions, unknown, jest.Mock, unknown[], string | null];
const CASES: Case[] = [
  [
    "create",
    start,
    mocked(rentsService.create),
    [{ ...start, iduser: 7 }],
    "rentals.success.started",
  ],
  ["updatePeriod", { idrent: 4, idperiod: 5 }, mocked(rentsService.updatePeriod), [4, 5], null],
  ["pause", 4, mocked(rentsService.pause), [4], "rentals.success.paused"],
  ["resume", 4, mocked(rentsService.resume), [4], "rentals.success.resumed"],
  [
    "saveReason",
    { idrent: 4, idreason: 2, time_reason: 10, notes_reason: null },
    mocked(rentsService.saveReason),
    [{ idrent: 4, idreason: 2, time_reason: 10, notes_reason: null }],
    "rentals.success.reasonSaved",
  ],
  ["deleteReason", 4, mocked(rentsService.deleteReason), [4], "rentals.success.reasonDeleted"],
  ["finish", finishBody, mocked(rentsService.finish), [finishBody], "rentals.success.finished"],
  [
    "cancel",
    { idrent: 4, reason: "Desistiu" },
    mocked(rentsService.cancel),
    [{ idrent: 4, reason: "Desistiu" }],
    "rentals.success.cancelled",
  ],
  [
    "maintenance",
    { idtoy: 1, idbranch: 3, iduser: 7, reason: "Roda" },
    mocked(toysService.toMaintenance),
    [{ idtoy: 1, idbranch: 3, iduser: 7, reason: "Roda" }],
    "rentals.success.maintenance",
  ],
  [
    "sellPackage",
    sale,
    mocked(customerPeriodsService.sell),
    [{ ...sale, iduser: 7 }],
    "rentals.success.packageSold",
  ],
];

/**
 * Listed in the order onSettled invalidates them; the tests compare the whole list, so order and
 * count both matter.
 */
const ROOTS = [
  ["rentals", "toys"],
  ["rentals", "rents"],
  ["rentals", "detail"],
  ["rentals", "customer-packages"],
];

let client: ReturnType<typeof freshQueryClient>;
let success: jest.SpyInstance;
let error: jest.SpyInstance;

beforeAll(() => i18n.changeLanguage("pt-BR"));
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so each test sets the reply it depends on.
  jest.clearAllMocks();
  client = freshQueryClient();
  signIn(sessionOf({ iduser: 7 }));
  // Stubbed, so the tests only record which toasts were asked for.
  success = jest.spyOn(toast, "success").mockImplementation(() => 0);
  error = jest.spyOn(toast, "error").mockImplementation(() => 0);
});
afterEach(() => {
  success.mockRestore();
  error.mockRestore();
  client.clear();
});

/**
 * Runs `work` inside act and stays there until react-query has delivered the observer updates it
 * batches onto the next macrotask, so no state update lands after act has returned.
 */
async function inAct(work: () => Promise<unknown>): Promise<void> {
  await act(async () => {
    await work();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Hands back the result holder, not its current value, because the hook returns new objects as a
 * mutation changes state.
 */
async function actions(options?: { toastErrors?: boolean }) {
  const { result } = await renderHook(() => useRentActions(options), {
    wrapper: wrapperFor(client),
  });
  return result;
}

function invalidatedKeys(spy: jest.SpyInstance) {
  return spy.mock.calls.map(([filters]) => filters.queryKey);
}

describe("rent actions", () => {
  it.each(CASES)(
    "%s sends its body, toasts and invalidates the roots",
    async (name, input, service, args, key) => {
      service.mockResolvedValue({ ok: true });
      const invalidate = jest.spyOn(client, "invalidateQueries");
      const result = await actions();
      let reply: unknown;
      await inAct(async () => {
        // The cast is needed because the table loses the link between an action's name and its
        // input type.
        reply = await (result.current[name].mutateAsync as (v: unknown) => Promise<unknown>)(input);
      });
      expect(service).toHaveBeenCalledWith(...args);
      expect(reply).toEqual({ ok: true });
      if (key) expect(success).toHaveBeenCalledWith(i18n.t(key as TextKey));
      else expect(success).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
      // Exactly the four roots, once each: an extra or repeated invalidation fails too.
      expect(invalidatedKeys(invalidate)).toEqual(ROOTS);
    },
  );

  it.each(CASES)(
    "%s toasts the mapped failure and still invalidates",
    async (name, input, service) => {
      service.mockRejectedValue(new ApiError(200, 422, "Rent not found"));
      const invalidate = jest.spyOn(client, "invalidateQueries");
      const result = await actions();
      await inAct(async () => {
        // The rejection must still reach the caller although the hook has already shown a toast
        // for it.
        await expect(
          (result.current[name].mutateAsync as (v: unknown) => Promise<unknown>)(input),
        ).rejects.toThrow("Rent not found");
      });
      expect(error).toHaveBeenCalledWith("Aluguel não encontrado.");
      expect(success).not.toHaveBeenCalled();
      expect(invalidatedKeys(invalidate)).toEqual(ROOTS);
    },
  );

  it("shows no error toast with error toasts off", async () => {
    mocked(rentsService.cancel).mockRejectedValue(new ApiError(0, 0, "Network error"));
    const result = await actions({ toastErrors: false });
    await inAct(async () => {
      await expect(
        result.current.cancel.mutateAsync({ idrent: 1, reason: "x" }),
      ).rejects.toBeInstanceOf(ApiError);
    });
    expect(error).not.toHaveBeenCalled();
  });

  it("never toasts a rent-total mismatch, and still invalidates", async () => {
    mocked(rentsService.finish).mockRejectedValue(mismatch({ total_rent: 45.5 }));
    const invalidate = jest.spyOn(client, "invalidateQueries");
    const result = await actions();
    let failure: unknown;
    await inAct(async () => {
      // Keeps the rejection for the check below, since callers recognise the mismatch from the
      // error itself.
      await result.current.finish.mutateAsync(finishBody).catch((e: unknown) => (failure = e));
    });
    expect(isPaymentMismatch(failure)).toBe(true);
    expect(error).not.toHaveBeenCalled();
    expect(invalidatedKeys(invalidate)).toEqual(ROOTS);
  });

  // The 0 row guards the null and undefined test in withUser: a truthiness check would replace the
  // caller's 0 with 7.
  it.each([
    ["the caller's responsible", { iduser: 12 }, sessionOf({ iduser: 7 }), 12],
    ["the caller's 0", { iduser: 0 }, sessionOf({ iduser: 7 }), 0],
    ["the session user for null", { iduser: null }, sessionOf({ iduser: 7 }), 7],
    ["the session user when left out", {}, sessionOf({ iduser: 7 }), 7],
    ["0 without a session", {}, null, 0],
  ])("create and sellPackage book %s", async (_label, extra, session, iduser) => {
    signIn(session);
    mocked(rentsService.create).mockResolvedValue(null);
    mocked(customerPeriodsService.sell).mockResolvedValue({ idcustomer_period: 3 });
    const result = await actions();
    await inAct(async () => {
      await result.current.create.mutateAsync({ ...start, ...extra });
      await result.current.sellPackage.mutateAsync({ ...sale, ...extra });
    });
    expect(mocked(rentsService.create).mock.calls[0][0]).toEqual({ ...start, iduser });
    expect(mocked(customerPeriodsService.sell).mock.calls[0][0]).toEqual({ ...sale, iduser });
  });

  it.each([
    ["success", () => Promise.resolve(null)],
    ["failure", () => Promise.reject(new ApiError(500, 500, "Server error"))],
  ])("settles only after the mounted toy list has refetched (%s)", async (_label, reply) => {
    mocked(rentsService.pause).mockImplementation(reply);
    const pages = [deferred<string>(), deferred<string>()];
    let call = 0;
    // Calls 0, 1 and 2 pick pages 0, 1 and 1: the first load gets the first promise, and any
    // refetch gets the second.
    const fetchToys = jest.fn(() => pages[Math.min(call++, 1)].promise);
    const { result } = await renderHook(
      () => ({
        toys: useQuery({
          queryKey: rentalKeys.toys(3, { search: "", availability: "all" }),
          queryFn: fetchToys,
        }),
        actions: useRentActions(),
      }),
      { wrapper: wrapperFor(client) },
    );
    await act(async () => pages[0].resolve("first"));
    await waitFor(() => expect(result.current.toys.data).toBe("first"));

    let settled = false;
    let run!: Promise<unknown>;
    await inAct(async () => {
      // Both handlers set the flag, so the failure row does not reject run and the two rows share
      // the same steps.
      run = result.current.actions.pause.mutateAsync(4).then(
        () => (settled = true),
        () => (settled = true),
      );
    });
    expect(fetchToys).toHaveBeenCalledTimes(2);
    // The service has answered, but the refetch is still open, and onSettled holds the action back
    // until it ends.
    expect(settled).toBe(false);
    await inAct(async () => {
      pages[1].resolve("second");
      await run;
    });
    expect(settled).toBe(true);
    // By the time a caller continues, the cache already holds the refetched list.
    expect(client.getQueryData(rentalKeys.toys(3, { search: "", availability: "all" }))).toBe(
      "second",
    );
  });
});

describe("payment mismatch", () => {
  // A numeric string is converted, while 0 and -3 fail the test for a positive total and "abc" is
  // not finite. The bare "45" is refused because the data itself must be an object.
  it.each([
    [{ total_rent: 45.5 }, 45.5],
    [{ total_rent: "45.5" }, 45.5],
    [{ total_rent: 0 }, null],
    [{ total_rent: -3 }, null],
    [{ total_rent: "abc" }, null],
    [{ total_rent: null }, null],
    [{}, null],
    [undefined, null],
    ["45", null],
  ])("serverTotalOf data %p is %p", (data, total) => {
    expect(serverTotalOf(mismatch(data))).toBe(total);
  });

  // Both the class and the exact message count: the package mismatch has another message, and the
  // plain Error has the right message but the wrong class.
  it.each([
    [mismatch(), true],
    [new ApiError(200, 422, "Payments must match the package total"), false],
    [new Error("Payments must match the rent total"), false],
  ])("isPaymentMismatch(%p) is %p", (failure, expected) => {
    expect(isPaymentMismatch(failure)).toBe(expected);
    if (!expected) expect(serverTotalOf(failure)).toBeNull();
  });
});

describe("a start or a finish whose answer did not arrive", () => {
  afterEach(() => {
    // Unanswered entries are remembered outside the hook; left in place, they would make a later
    // test with the same entry ask for confirmation.
    forgetUnknownOutcomes();
    useFeedbackStore.setState({ confirmRequest: null });
  });

  // The finish row sends different payments the second time and must still ask, because its entry
  // is identified by the rent's id alone.
  it.each([
    ["create", start, mocked(rentsService.create), { ...start, idperiod: 2 }],
    ["finish", finishBody, mocked(rentsService.finish), { ...finishBody, payments: [] }],
    ["sellPackage", sale, mocked(customerPeriodsService.sell), sale],
  ] as const)(
    "%s: warns that it may be recorded, reloads the toys and asks before sending again",
    async (name, input, service, again) => {
      const warning = jest.spyOn(toast, "warning").mockImplementation(() => 0);
      // The first send times out and a second one would succeed, so a single recorded call proves
      // that nothing went out again.
      service.mockRejectedValueOnce(ApiError.timeout()).mockResolvedValue({ ok: true });
      // Read again, a rent is still running.
      mocked(rentsService.detail).mockResolvedValue({ idrent: 4, status: RentStatus.Active });
      const invalidate = jest.spyOn(client, "invalidateQueries");
      const result = await actions();
      const run = result.current[name].mutateAsync as (v: unknown) => Promise<unknown>;

      await inAct(() => run(input).catch(() => undefined));
      expect(warning).toHaveBeenCalledWith(
        "A resposta não chegou a tempo: o lançamento pode ter sido registrado. Confira antes de enviar de novo.",
      );
      expect(error).not.toHaveBeenCalled();
      expect(invalidatedKeys(invalidate)).toContainEqual(["rentals", "toys"]);

      // The same entry (another quick-pay method for the same rent too) asks first.
      let declined: unknown;
      await inAct(async () => {
        // Not awaited yet: this promise stays open until the confirmation is answered below. The
        // two empty awaits give the guard time to raise its request.
        const pending = run(again).catch((e: unknown) => e);
        await Promise.resolve();
        await Promise.resolve();
        expect(useFeedbackStore.getState().confirmRequest?.title).toBe("Enviar de novo?");
        resolveConfirm(false);
        declined = await pending;
      });
      // Declining rejects with an error of its own kind, which the hook passes over without a
      // toast.
      expect(isResendDeclined(declined)).toBe(true);
      expect(service).toHaveBeenCalledTimes(1);
      expect(error).not.toHaveBeenCalled();
      // Restored here because the shared afterEach covers only the success and error spies.
      warning.mockRestore();
    },
  );

  // Only a completed rent proves the finish went through. A cancelled one is no longer running
  // either, yet the lost reply stays unknown.
  it.each([
    ["completed", RentStatus.Completed, true],
    ["still running", RentStatus.Active, false],
    ["cancelled", RentStatus.Cancelled, false],
  ])(
    "a finish whose reply was lost, the rent read again %s (status %s): told as finished: %s",
    async (_name, status, done) => {
      const warning = jest.spyOn(toast, "warning").mockImplementation(() => 0);
      mocked(rentsService.finish).mockRejectedValueOnce(ApiError.connectionLost());
      mocked(rentsService.detail).mockResolvedValue({ idrent: 4, status });
      const result = await actions();
      // Keeps this value unless the catch below replaces it with the rejection.
      let outcome: unknown = "resolved";
      await inAct(() =>
        result.current.finish.mutateAsync(finishBody).catch((e: unknown) => (outcome = e)),
      );
      expect(rentsService.detail).toHaveBeenCalledWith({ idrent: 4 });
      if (done) {
        // The lost reply has become an ordinary success: the promise resolves and the usual toast
        // appears.
        expect(outcome).toBe("resolved");
        expect(success).toHaveBeenCalledWith("Aluguel finalizado com sucesso.");
        expect(warning).not.toHaveBeenCalled();
      } else {
        // Without that proof the caller gets the original connection error, shown as a warning.
        expect(outcome).toMatchObject({ isConnectionLost: true });
        expect(success).not.toHaveBeenCalled();
        expect(warning).toHaveBeenCalled();
      }
      warning.mockRestore();
    },
  );
});
