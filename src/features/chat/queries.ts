// The chat's query keys and its polled queries, shared by the chat screens and the tab bars.
import { queryOptions, useQuery, type QueryClient } from "@tanstack/react-query";
import { useIsFocused } from "expo-router";

import { dadevudService, type ChatOpenTarget } from "@/core/services";
import { useAuthStore } from "@/core/stores";
import type { IconName } from "@/ui/icons";

import { dadevudKeys } from "./keys";

export const CONVERSATIONS_REFETCH_MS = 6000;
const CONTACTS_REFETCH_MS = 45000;
const UNREAD_REFETCH_MS = 20000;

export { dadevudKeys };

/** One entry of a message's long-press menu. */
export type MessageAction = {
  key: "reply" | "edit" | "forward" | "task" | "remove";
  icon: IconName;
  label: string;
  danger?: boolean;
  onPress: () => void;
};

function useSignedInUser(): number | undefined {
  return useAuthStore((state) => state.session?.user?.iduser);
}

const conversationsQuery = (iduser: number | undefined) =>
  queryOptions({
    queryKey: dadevudKeys.list(iduser),
    queryFn: () => dadevudService.conversations(),
  });

const contactsQuery = (iduser: number | undefined) =>
  queryOptions({
    queryKey: dadevudKeys.contacts(iduser),
    queryFn: () => dadevudService.contacts(),
  });

/**
 * How a live list is polled: only while its screen is focused (the query library pauses it
 * while the app is in the background), asked again at once when the app comes back, and when
 * the screen does after more than one period.
 */
function livePoll(intervalMs: number, screenFocused: boolean) {
  return {
    subscribed: screenFocused,
    refetchInterval: intervalMs,
    staleTime: intervalMs,
    refetchOnWindowFocus: "always",
  } as const;
}

/** The user's conversations in the server's order, polled while read. */
export function useConversations() {
  const iduser = useSignedInUser();
  return useQuery({
    ...conversationsQuery(iduser),
    enabled: iduser != null,
    ...livePoll(CONVERSATIONS_REFETCH_MS, useIsFocused()),
  });
}

/** The people the user can write to, with their online state. */
export function useContacts() {
  const iduser = useSignedInUser();
  return useQuery({
    ...contactsQuery(iduser),
    enabled: iduser != null,
    ...livePoll(CONTACTS_REFETCH_MS, useIsFocused()),
  });
}

/** What the conversation list asks first, before its screen mounts (same keys, so asked once). */
export function prefetchConversations(client: QueryClient): void {
  const iduser = useAuthStore.getState().session?.user?.iduser;
  if (iduser == null) return;
  void client.prefetchQuery(conversationsQuery(iduser));
  void client.prefetchQuery(contactsQuery(iduser));
}

function unreadQuery(iduser: number | undefined) {
  return queryOptions({
    queryKey: dadevudKeys.unread(iduser),
    queryFn: () => dadevudService.unread(),
    enabled: iduser != null,
    refetchInterval: UNREAD_REFETCH_MS,
    // The tab bar's count follows at once when the app comes back.
    refetchOnWindowFocus: "always",
  });
}

/** Unread chat messages of the signed-in user; 0 until a count has arrived. */
export function useDadevudUnread(): number {
  const query = useQuery(unreadQuery(useSignedInUser()));
  return query.data ?? 0;
}

/** The tab bar's unread count, asked with a home's first reads (same key, so asked once). */
export function prefetchDadevudUnread(client: QueryClient): void {
  const iduser = useAuthStore.getState().session?.user?.iduser;
  if (iduser != null) void client.prefetchQuery(unreadQuery(iduser));
}

/** The units and people a task from this message may go to; read while the task sheet is open. */
export function useTaskOptions(idmessage: number | null) {
  return useQuery({
    queryKey: dadevudKeys.taskOptions(idmessage),
    queryFn: () => dadevudService.taskOptions(idmessage as number),
    enabled: idmessage !== null,
  });
}

/** Opens a conversation (or the direct one with a person): its head and latest messages. */
export function openConversation(target: ChatOpenTarget) {
  return dadevudService.open(target);
}

/** What changed in a conversation after the cursor: the live sync's one fetch. */
export function fetchConversationSync(cursor: number, idconversation: number) {
  return dadevudService.sync(cursor, idconversation);
}

/** Where a message's file is read (with the session's token). */
export function attachmentUrl(idmessage: number): string {
  return dadevudService.attachmentUrl(idmessage);
}
