/*
 * Holds the app's short messages and its single open yes-or-no question in one store, changed by
 * plain functions that work outside React. Toasts are appended and trimmed to the newest few. A
 * question is stored with its promise's resolver, so answering it empties the slot and settles the
 * caller's promise.
 */
import { create } from "zustand";

export type ToastTone = "success" | "error" | "info" | "warning";

export type ToastOptions = {
  title?: string;
  duration?: number;
};

export type ToastRecord = ToastOptions & {
  id: number;
  tone: ToastTone;
  message: string;
};

export type ConfirmOptions = {
  title: string;
  message?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  tone?: "danger";
};

export type ConfirmRequest = ConfirmOptions & {
  resolve: (answer: boolean) => void;
};

export type FeedbackState = {
  confirmRequest: ConfirmRequest | null;
  toasts: ToastRecord[];
};

const MAX_TOASTS = 3;

export const useFeedbackStore = create<FeedbackState>()(() => ({
  confirmRequest: null,
  toasts: [],
}));

let lastToastId = 0;

function push(tone: ToastTone, message: string, options?: ToastOptions): number {
  const id = ++lastToastId;
  const record: ToastRecord = { id, tone, message, ...options };
  // The newest stand last, and the negative slice drops from the front: with a, b, c and d pushed,
  // b, c and d stay.
  useFeedbackStore.setState((state) => ({
    toasts: [...state.toasts, record].slice(-MAX_TOASTS),
  }));
  return id;
}

export const toast = {
  success: (message: string, options?: ToastOptions) => push("success", message, options),
  error: (message: string, options?: ToastOptions) => push("error", message, options),
  info: (message: string, options?: ToastOptions) => push("info", message, options),
  warning: (message: string, options?: ToastOptions) => push("warning", message, options),
  dismiss(id: number): void {
    useFeedbackStore.setState((state) => ({ toasts: state.toasts.filter((t) => t.id !== id) }));
  },
  clear(): void {
    useFeedbackStore.setState({ toasts: [] });
  },
};

/** Asks one yes-or-no question; a newer question answers the pending one with false. */
export function confirm(options: ConfirmOptions): Promise<boolean> {
  const pending = useFeedbackStore.getState().confirmRequest;
  if (pending) {
    useFeedbackStore.setState({ confirmRequest: null });
    pending.resolve(false);
  }
  return new Promise<boolean>((resolve) => {
    // The promise runs this at once, so the request is in the store before `confirm` returns.
    useFeedbackStore.setState({ confirmRequest: { ...options, resolve } });
  });
}

export function resolveConfirm(answer: boolean): void {
  const pending = useFeedbackStore.getState().confirmRequest;
  // With nothing pending the answer is dropped, so a second tap on a closing dialog does nothing.
  if (!pending) return;
  useFeedbackStore.setState({ confirmRequest: null });
  pending.resolve(answer);
}
