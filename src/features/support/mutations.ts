// The support desk's writes. Each is guarded: when an earlier try of the same intent got no
// answer (it may have been recorded), the user is asked before it goes out again. An order's
// step is its own intent (a step happens once to an order); a form's is the open form.
import { useMutation } from "@tanstack/react-query";

import { supportService, type SupportFile, type SupportPieceWanted } from "@/core/services";
import { entryKey, guardMoneyWrite, toast, useWriteIntent, type WriteIntent } from "@/core/stores";

import { tellSupportFailure } from "./errors";

/** One order request of the order card (accept, cancel, receipt, delivery). */
export type SupportOrderAction = () => Promise<unknown>;

type SupportWrite = { intent: Record<string, unknown>; send: () => Promise<unknown> };

const guarded = guardMoneyWrite<SupportWrite, unknown>({
  kind: "support",
  entryOf: (write) => entryKey(write.intent),
  send: (write) => write.send(),
});

function write<R>(
  intent: Record<string, unknown>,
  send: () => Promise<R>,
  held?: WriteIntent,
): Promise<R> {
  return guarded({ intent, send }, held) as Promise<R>;
}

/**
 * The order card's requests, each handed to the chat's `orderAction` as one action. The same
 * step on the same order is one intent, whatever the branch or the receipt photo.
 */
export const orderRequests = {
  accept:
    (idorder: number, idbranch: number | null): SupportOrderAction =>
    () =>
      write({ order: idorder, step: "accept" }, () =>
        supportService.acceptOrder(idorder, idbranch),
      ),
  cancel:
    (idorder: number): SupportOrderAction =>
    () =>
      write({ order: idorder, step: "cancel" }, () => supportService.cancelOrder(idorder)),
  receipt:
    (idorder: number, photo: SupportFile): SupportOrderAction =>
    () =>
      write({ order: idorder, step: "receipt" }, () => supportService.sendReceipt(idorder, photo)),
  deliver:
    (idorder: number): SupportOrderAction =>
    () =>
      write({ order: idorder, step: "deliver" }, () => supportService.confirmDelivery(idorder)),
};

/** Opens a new ticket, for the branch when there is one. */
export function openTicket(idbranch: number | null) {
  return supportService.open(idbranch);
}

/** Marks a ticket read up to its newest message. */
export function markTicketRead(idticket: number) {
  return supportService.read(idticket);
}

/** One bot button: its messages and the bot's next prompt. */
export function useBotStep() {
  return useMutation({
    mutationFn: ({ idticket, key, after }: { idticket: number; key: string; after: number }) =>
      supportService.step(idticket, key, after),
  });
}

/** A text or photo sent into a ticket; the prompt the reply carries, or null. */
export function sendSupportMessage(idticket: number, text: string, photo: SupportFile | null) {
  return write({ ticket: idticket, message: text, photo: photo?.name ?? null }, () =>
    supportService.send(idticket, text, photo),
  );
}

type FormRequest<V> = {
  idticket: number;
  sentText: string;
  onSent: () => void;
  request: (idticket: number, values: V) => Promise<unknown>;
  intent: (values: V) => Record<string, unknown>;
};

// Called by the form's dialog: the open form is the request's intent.
function useFormRequest<V>({ idticket, sentText, onSent, request, intent }: FormRequest<V>) {
  const held = useWriteIntent();
  return useMutation<unknown, unknown, V>({
    mutationFn: (values) =>
      write({ ticket: idticket, ...intent(values) }, () => request(idticket, values), held.current),
    retry: false,
    onSuccess: () => {
      held.renew();
      toast.success(sentText);
      onSent();
    },
    onError: tellSupportFailure,
  });
}

type VisitWanted = { reason: string; date: string | null };

/** The bot's piece form: asks support for a part (from the catalogue, described, or both). */
export function usePieceRequest(idticket: number, sentText: string, onSent: () => void) {
  return useFormRequest<SupportPieceWanted>({
    idticket,
    sentText,
    onSent,
    request: (id, piece) => supportService.wantPiece(id, piece),
    intent: (piece) => ({ piece }),
  });
}

/** The bot's visit form: asks for a technician's visit, on a preferred day or none. */
export function useVisitRequest(idticket: number, sentText: string, onSent: () => void) {
  return useFormRequest<VisitWanted>({
    idticket,
    sentText,
    onSent,
    request: (id, visit) => supportService.requestVisit(id, visit.reason, visit.date),
    intent: (visit) => ({ visit }),
  });
}
