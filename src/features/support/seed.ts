import { useQuery } from "@tanstack/react-query";

import {
  supportService,
  type SupportMessage,
  type SupportOrder,
  type SupportPrompt,
  type SupportTicket,
} from "@/core/services";
import { useAuthStore } from "@/core/stores";

import { TicketStatus, emptyPrompt } from "./enums";
import { supportKeys } from "./keys";

/** What one support conversation starts from. */
export type SupportSeed = {
  ticket: SupportTicket;
  /** Oldest first, as the server sends them. */
  messages: SupportMessage[];
  orders: SupportOrder[];
  prompt: SupportPrompt;
};

/** The whole history of a ticket, with the bot's current prompt while the bot answers it. */
export async function seedFromTicket(idticket: number): Promise<SupportSeed> {
  const detail = await supportService.detail(idticket, 0);
  const prompt =
    detail.ticket.status === TicketStatus.Bot
      ? await supportService.prompt(idticket)
      : emptyPrompt();
  return { ticket: detail.ticket, messages: detail.messages, orders: detail.orders, prompt };
}

/** Opens a new ticket (for the branch when there is one); it has no orders yet. */
export async function openTicket(idbranch: number | null): Promise<SupportSeed> {
  const opened = await supportService.open(idbranch);
  return { ticket: opened.ticket, messages: opened.messages, orders: [], prompt: opened.prompt };
}

/** The asked ticket, else the user's first open one, else a new ticket. */
export async function findSeed(
  idticket: number | null,
  iduser: number,
  idbranch: number | null,
): Promise<SupportSeed> {
  if (idticket !== null) return seedFromTicket(idticket);
  const rows = await supportService.openTickets();
  const own = rows.find((row) => row.iduser === iduser);
  if (own) return seedFromTicket(own.idticket);
  return openTicket(idbranch);
}

/** Fetched once each time the support screen mounts; dropped when it goes. */
export function useSupportSeed(idticket: number | null) {
  const iduser = useAuthStore((state) => state.session?.user?.iduser);
  const idbranch = useAuthStore((state) => state.session?.branch?.idbranch ?? null);
  return useQuery({
    queryKey: supportKeys.seed(iduser, idticket),
    queryFn: () => findSeed(idticket, iduser as number, idbranch),
    enabled: iduser != null,
    staleTime: 0,
    gcTime: 0,
    retry: 1,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
