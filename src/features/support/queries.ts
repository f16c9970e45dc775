// The support desk's reads: the conversation's start and its polls, the unread count, the parts
// catalogue and the protected pictures.
import { useQuery, type QueryClient } from "@tanstack/react-query";

import {
  supportService,
  type SupportMessage,
  type SupportOpenResult,
  type SupportOrder,
  type SupportPrompt,
  type SupportTicket,
} from "@/core/services";
import { hasSupport, selectWorkspace, useAuthStore } from "@/core/stores";

import { TicketStatus, emptyPrompt } from "./enums";
import { supportKeys } from "./keys";
import { openTicket } from "./mutations";

const CATALOG_STALE_MS = 300000;
const FILE_GC_MS = 1800000;
const SUPPORT_UNREAD_REFETCH_MS = 60000;
const SUPPORT_UNREAD_STALE_MS = 30000;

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

/** The start of a ticket just opened: it has no orders yet. */
export function seedOfOpened(opened: SupportOpenResult): SupportSeed {
  return { ticket: opened.ticket, messages: opened.messages, orders: [], prompt: opened.prompt };
}

/** The asked ticket, else the user's first open one, else a new ticket. */
async function findSeed(
  idticket: number | null,
  iduser: number,
  idbranch: number | null,
): Promise<SupportSeed> {
  if (idticket !== null) return seedFromTicket(idticket);
  const rows = await supportService.openTickets();
  const own = rows.find((row) => row.iduser === iduser);
  if (own) return seedFromTicket(own.idticket);
  return seedOfOpened(await openTicket(idbranch));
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

/** A ticket's news: the ticket, every order, and the messages after the highest id held. */
export function fetchTicketSince(idticket: number, after: number) {
  return supportService.detail(idticket, after);
}

/** The bot's current prompt for a ticket. */
export function fetchPrompt(idticket: number) {
  return supportService.prompt(idticket);
}

/** Unread support messages of the signed-in user; 0 until a count has arrived. */
export function useSupportUnread(): number {
  const iduser = useAuthStore((state) => state.session?.user?.iduser);
  const withSupport = useAuthStore((state) => hasSupport(selectWorkspace(state)));
  const query = useQuery({
    queryKey: supportKeys.unread(iduser),
    queryFn: () => supportService.unread(),
    enabled: withSupport && iduser != null,
    refetchInterval: SUPPORT_UNREAD_REFETCH_MS,
    staleTime: SUPPORT_UNREAD_STALE_MS,
    // The More menu's count follows at once when the app comes back.
    refetchOnWindowFocus: "always",
  });
  return query.data ?? 0;
}

/** Refreshes the support unread counts of every user held in the cache. */
export function refreshSupportUnread(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: supportKeys.unreadRoot });
}

/** The parts catalogue, fresh for five minutes. */
export function useSupportCatalog(enabled: boolean) {
  return useQuery({
    queryKey: supportKeys.catalog,
    queryFn: () => supportService.catalog(),
    enabled,
    staleTime: CATALOG_STALE_MS,
  });
}

/** What a protected support picture is: a message's attachment or an order's piece. */
export type SupportFileKind = "attachment" | "order";

/** A protected support picture as a data address, fetched once and kept while cached. */
export function useSupportFile(kind: SupportFileKind | string, id: number) {
  return useQuery({
    queryKey: supportKeys.file(kind, id),
    queryFn: () =>
      kind === "attachment" ? supportService.attachment(id) : supportService.orderImage(id),
    staleTime: Infinity,
    gcTime: FILE_GC_MS,
    retry: 1,
  });
}
