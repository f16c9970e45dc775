// The chat's writes: sends, edits, removals, read marks, forwards, tasks from a message and the
// group changes. A write whose answer never came is told apart from one the server refused.
import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useRef } from "react";

import { isApiError } from "@/core/api";
import { dadevudService, type ChatSendRequest, type ChatTaskRequest } from "@/core/services";

import { dadevudKeys } from "./keys";
import { IntentKeys } from "./intentKeys";

/** How a write ended: stored, refused, or without an answer (it may be stored). */
export type WriteOutcome = "done" | "refused" | "unknown";

/** No answer came (time limit or a broken connection): the write may have been stored. */
export function isUnknownOutcome(error: unknown): boolean {
  return isApiError(error) && error.httpStatus === 0;
}

export function useSendMessage() {
  return useMutation({ mutationFn: (request: ChatSendRequest) => dadevudService.send(request) });
}

export function useEditMessage() {
  return useMutation({
    mutationFn: ({ idmessage, body }: { idmessage: number; body: string }) =>
      dadevudService.edit(idmessage, body),
  });
}

export function useRemoveMessage() {
  return useMutation({ mutationFn: (idmessage: number) => dadevudService.remove(idmessage) });
}

/** Tells the others the user is typing. */
export function sendTypingPing(idconversation: number): void {
  void dadevudService.typing(idconversation);
}

/** A read mark; every chat entry (list, contacts, unread totals) is fetched again after it. */
export function useReadMark() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ idconversation, idmessage }: { idconversation: number; idmessage: number }) =>
      dadevudService.read(idconversation, idmessage),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: dadevudKeys.all }),
  });
}

/**
 * A write the user may ask for again after its answer never came: the same ask takes the same
 * client key back, so the server stores it once.
 */
function useKeyedWrite<T>(
  intentOf: (input: T) => string,
  makeKey: () => string,
  write: (input: T, key: string) => Promise<unknown>,
) {
  const keys = useRef(new IntentKeys()).current;
  const queryClient = useQueryClient();
  return async (input: T): Promise<WriteOutcome> => {
    const intent = intentOf(input);
    const key = keys.take(intent) ?? makeKey();
    try {
      await write(input, key);
      void queryClient.invalidateQueries({ queryKey: dadevudKeys.all });
      return "done";
    } catch (error) {
      if (!isUnknownOutcome(error)) return "refused";
      keys.hold(intent, key);
      return "unknown";
    }
  };
}

type ForwardInput = { idmessage: number; idconversation: number };

/** Forwards a message; a retry of a forward without an answer reuses its key. */
export function useForwardMessage() {
  return useKeyedWrite<ForwardInput>(
    ({ idmessage, idconversation }) => `${idmessage}>${idconversation}`,
    () => dadevudService.forwardKey(),
    ({ idmessage, idconversation }, key) =>
      dadevudService.forward(idmessage, { idconversation }, key),
  );
}

/** Makes a task from a message; a retry of the same task without an answer reuses its key. */
export function useCreateTask() {
  return useKeyedWrite<ChatTaskRequest>(
    (request) => JSON.stringify(request),
    () => dadevudService.taskKey(),
    (request, key) => dadevudService.createTask(request, key),
  );
}

export function useCreateGroup() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ title, members }: { title: string; members: number[] }) =>
      dadevudService.createGroup(title, members),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: dadevudKeys.all }),
  });
}

export type GroupChange =
  | { kind: "rename"; title: string }
  | { kind: "add"; members: number[] }
  | { kind: "remove"; iduser: number }
  | { kind: "leave" };

/** A change to a group's name or members. */
export function useGroupChange(idconversation: number) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (change: GroupChange) => {
      switch (change.kind) {
        case "rename":
          return dadevudService.renameGroup(idconversation, change.title);
        case "add":
          return dadevudService.addMembers(idconversation, change.members);
        case "remove":
          return dadevudService.removeMember(idconversation, change.iduser);
        case "leave":
          return dadevudService.leaveGroup(idconversation);
      }
    },
    onSuccess: () => queryClient.invalidateQueries({ queryKey: dadevudKeys.all }),
  });
}
