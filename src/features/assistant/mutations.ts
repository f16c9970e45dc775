/*
 * Wraps the assistant's three server calls as mutations and hands back their promise functions
 * alone, so the caller awaits the thread and handles a failure itself.
 */
import { useMutation } from "@tanstack/react-query";
import { useMemo } from "react";

import { zuliService, type ZuliDecision } from "@/core/services";

/** The calls the user starts; each resolves to the thread the server returns, or null. */
export function useZuliCalls() {
  const send = useMutation({
    // No retry: a send whose reply was lost may already have reached the server.
    mutationFn: ({ text, key }: { text: string; key: string }) => zuliService.send(text, key),
    retry: false,
  });
  const start = useMutation({ mutationFn: () => zuliService.start(), retry: false });
  const confirm = useMutation({
    mutationFn: ({ idaction, decision }: { idaction: number; decision: ZuliDecision }) =>
      zuliService.confirm(idaction, decision),
    retry: false,
  });
  const { mutateAsync: sendAsync } = send;
  const { mutateAsync: startAsync } = start;
  const { mutateAsync: confirmAsync } = confirm;
  // The mutation objects change with their status, but mutateAsync keeps its identity, so
  // callbacks that depend on this result stay stable.
  return useMemo(
    () => ({ send: sendAsync, start: startAsync, confirm: confirmAsync }),
    [sendAsync, startAsync, confirmAsync],
  );
}
