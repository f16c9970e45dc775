import {
  useMutation,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type UseMutationResult,
} from "@tanstack/react-query";

import { ApiError } from "@/core/api";
import { customerPeriodsService, rentsService, toysService } from "@/core/services";
import { RentStatus } from "@/core/services/rentalEnums";
import type {
  MaintenanceRequest,
  PackageSaleRequest,
  RentCancelRequest,
  RentFinishRequest,
  RentReasonRequest,
  RentStartRequest,
  ToysPage,
} from "@/core/services";
import {
  entryKey,
  guardMoneyWrite,
  isResendDeclined,
  isUnknownOutcome,
  selectUserId,
  type RecordedCheck,
  toast,
  useAuthStore,
  type WriteIntent,
} from "@/core/stores";
import { i18n, type TextKey } from "@/i18n";

import { PAYMENTS_MISMATCH_MESSAGE, rentalErrorMessage } from "./errors";
import { rentalKeys } from "./keys";
import { rentsOnToy, startedRent } from "./recorded";
export type { PackageSaleRequest, RentFinishRequest, RentStartRequest };

/** A rent start as the board hands it: `iduser` only when a responsible was picked. */
type RentStartInput = Omit<RentStartRequest, "iduser"> & { iduser?: number | null };
/** A package sale as the board hands it. */
type PackageSaleInput = Omit<PackageSaleRequest, "iduser"> & { iduser?: number | null };
type UpdatePeriodInput = { idrent: number; idperiod: number };

export type RentActionOptions = {
  /** Error toasts of the mutations; on by default. */
  toastErrors?: boolean;
  /** The intent of the start the board holds (its toy and customer picked). */
  startIntent?: { readonly current: WriteIntent };
};

type Action<TInput> = UseMutationResult<unknown, unknown, TInput>;

export type RentActions = {
  create: Action<RentStartInput>;
  updatePeriod: Action<UpdatePeriodInput>;
  pause: Action<number>;
  resume: Action<number>;
  saveReason: Action<RentReasonRequest>;
  deleteReason: Action<number>;
  finish: Action<RentFinishRequest>;
  cancel: Action<RentCancelRequest>;
  maintenance: Action<MaintenanceRequest>;
  sellPackage: Action<PackageSaleInput>;
};

/** True for the refusal of a finish whose payments differ from the server's rent total. */
export function isPaymentMismatch(error: unknown): boolean {
  return error instanceof ApiError && error.message === PAYMENTS_MISMATCH_MESSAGE;
}

/** The server's rent total carried by a payment-mismatch refusal, or null. */
export function serverTotalOf(error: unknown): number | null {
  if (!isPaymentMismatch(error)) return null;
  const data = (error as ApiError).data;
  if (typeof data !== "object" || data === null || Array.isArray(data)) return null;
  if (!Object.prototype.hasOwnProperty.call(data, "total_rent")) return null;
  const raw = (data as Record<string, unknown>).total_rent;
  if (raw === null || raw === undefined || raw === "" || typeof raw === "boolean") return null;
  const n = typeof raw === "number" ? raw : Number(raw);
  return Number.isFinite(n) && n > 0 ? n : null;
}

function sessionUserId(): number {
  const id = selectUserId(useAuthStore.getState());
  return typeof id === "number" && Number.isFinite(id) ? id : 0;
}

function withUser<T extends { iduser?: number | null }>(
  input: T,
): Omit<T, "iduser"> & { iduser: number } {
  const iduser =
    input.iduser !== undefined && input.iduser !== null ? input.iduser : sessionUserId();
  return { ...input, iduser };
}

function useAction<TInput>(
  run: (input: TInput) => Promise<unknown>,
  successKey: string | null,
  toastErrors: boolean,
): Action<TInput> {
  const queryClient = useQueryClient();
  return useMutation<unknown, unknown, TInput>({
    mutationFn: run,
    retry: false,
    // A finish can carry an authoriser's password: keep no settled variables in the cache.
    gcTime: 0,
    onSuccess: () => {
      if (successKey) toast.success(i18n.t(successKey as TextKey));
    },
    onError: (error) => {
      // Declining to send again an entry whose answer did not arrive says nothing more.
      if (!toastErrors || isResendDeclined(error)) return;
      // An answer that did not arrive is no failure: the entry may have been recorded.
      if (isUnknownOutcome(error)) toast.warning(rentalErrorMessage(error));
      // A rent-total mismatch is the caller's to handle: it reads the server's total.
      else if (!isPaymentMismatch(error)) toast.error(rentalErrorMessage(error));
    },
    // Awaited before the run settles, so callers see the refetched lists.
    onSettled: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: rentalKeys.toysRoot }),
        queryClient.invalidateQueries({ queryKey: rentalKeys.rentsRoot }),
        queryClient.invalidateQueries({ queryKey: rentalKeys.detailRoot }),
        queryClient.invalidateQueries({ queryKey: rentalKeys.customerPackagesRoot }),
      ]),
  });
}

// A start or a finish whose answer did not arrive may have been recorded: the same start (the
// board's held intent; after a reload, the same toy, customer, period and package) or any finish
// of the same rent asks before it goes out again.
const sendStart = guardMoneyWrite<RentStartInput, unknown>({
  kind: "rentStart",
  entryOf: (input) =>
    entryKey({
      idtoy: input.idtoy,
      idcustomer: input.idcustomer,
      idperiod: input.idperiod,
      idcustomer_period: input.idcustomer_period,
    }),
  send: (input) => rentsService.create(withUser(input)),
});

const sendFinish = guardMoneyWrite<RentFinishRequest, unknown>({
  kind: "rentFinish",
  entryOf: (body) => entryKey({ idrent: body.idrent }),
  send: (body) => rentsService.finish(body),
});

// A start whose answer never came is done when the board read again shows on its toy a rent
// that was not there before, for its customer, period and package, started since the try.
function startCheck(
  queryClient: QueryClient,
  input: RentStartInput,
): RecordedCheck<ReadonlySet<number>, unknown> {
  const shown = () =>
    rentsOnToy(
      queryClient
        .getQueriesData<InfiniteData<ToysPage>>({ queryKey: rentalKeys.toysRoot })
        .map(([, data]) => data),
      input.idtoy,
    );
  return {
    before: () => {
      const rents = shown();
      return rents ? new Set(rents.map((rent) => rent.idrent)) : null;
    },
    recorded: async (beforeIds, startedAt) => {
      await queryClient.refetchQueries({ queryKey: rentalKeys.toysRoot, type: "active" });
      const rent = startedRent(beforeIds, shown() ?? [], input, startedAt);
      return rent ? { idrent: rent.idrent } : null;
    },
  };
}

// A finish whose answer never came is done when the rent read again is completed: only the
// finish completes a rent, and it was running when the finish went.
function finishShown(body: RentFinishRequest): Promise<unknown> {
  return sendFinish(body, null, {
    before: () => body.idrent,
    recorded: async (idrent) => {
      const rent = await rentsService.detail({ idrent });
      return rent.idrent === idrent && rent.status === RentStatus.Completed ? { idrent } : null;
    },
  });
}

// A package sale charges the customer: one whose answer never came asks before it goes again
// from the same start (the board's held intent; after a reload, the same customer and plan).
const sendPackage = guardMoneyWrite<PackageSaleInput, unknown>({
  kind: "packageSale",
  entryOf: (input) => entryKey({ idcustomer: input.idcustomer, idperiod: input.idperiod }),
  send: (input) => customerPeriodsService.sell(withUser(input)),
});

/** The ten rent actions; each settles only after the rentals lists have refetched. */
export function useRentActions(options?: RentActionOptions): RentActions {
  const toastErrors = options?.toastErrors ?? true;
  const queryClient = useQueryClient();
  return {
    create: useAction<RentStartInput>(
      (input) => sendStart(input, options?.startIntent?.current, startCheck(queryClient, input)),
      "rentals.success.started",
      toastErrors,
    ),
    updatePeriod: useAction<UpdatePeriodInput>(
      ({ idrent, idperiod }) => rentsService.updatePeriod(idrent, idperiod),
      null,
      toastErrors,
    ),
    pause: useAction<number>(
      (idrent) => rentsService.pause(idrent),
      "rentals.success.paused",
      toastErrors,
    ),
    resume: useAction<number>(
      (idrent) => rentsService.resume(idrent),
      "rentals.success.resumed",
      toastErrors,
    ),
    saveReason: useAction<RentReasonRequest>(
      (body) => rentsService.saveReason(body),
      "rentals.success.reasonSaved",
      toastErrors,
    ),
    deleteReason: useAction<number>(
      (idrent) => rentsService.deleteReason(idrent),
      "rentals.success.reasonDeleted",
      toastErrors,
    ),
    finish: useAction<RentFinishRequest>(finishShown, "rentals.success.finished", toastErrors),
    cancel: useAction<RentCancelRequest>(
      (body) => rentsService.cancel(body),
      "rentals.success.cancelled",
      toastErrors,
    ),
    maintenance: useAction<MaintenanceRequest>(
      (body) => toysService.toMaintenance(body),
      "rentals.success.maintenance",
      toastErrors,
    ),
    sellPackage: useAction<PackageSaleInput>(
      (input) => sendPackage(input, options?.startIntent?.current),
      "rentals.success.packageSold",
      toastErrors,
    ),
  };
}
