import {
  MutationObserver,
  useMutation,
  useQueryClient,
  type MutationOptions,
  type QueryClient,
} from "@tanstack/react-query";

import { notificationsService, pushTokenService, type PushTokenBody } from "@/core/services";
import { queryClient } from "@/core/stores";

import { refreshNotifications } from "../notifications/keys";
import { pushKeys } from "./keys";

// The token's writes go out at once, online or not: a registration that fails is made again by
// the next trigger, and the unlink of a logout must never wait for the network.
const SENT_AT_ONCE = { networkMode: "always", retry: false } as const;

/** One write through the query client, outside a component; the write's failure is the promise's. */
async function runWrite<TData, TVariables>(
  client: QueryClient,
  options: MutationOptions<TData, unknown, TVariables>,
  variables: TVariables,
): Promise<TData> {
  const observer = new MutationObserver(client, options);
  try {
    return await observer.mutate(variables);
  } finally {
    // Let go of the finished write, so the cache forgets it in its time.
    observer.reset();
  }
}

/** Links the device's push token to the signed-in user on the server. */
export function registerPushToken(body: PushTokenBody, client: QueryClient = queryClient) {
  return runWrite(
    client,
    {
      ...SENT_AT_ONCE,
      mutationKey: pushKeys.register,
      mutationFn: (registration: PushTokenBody) => pushTokenService.update(registration),
    },
    body,
  );
}

/** Unlinks a push token from the signed-in user on the server. */
export function unlinkPushToken(token: string, client: QueryClient = queryClient) {
  return runWrite(
    client,
    {
      ...SENT_AT_ONCE,
      mutationKey: pushKeys.unlink,
      mutationFn: (expoToken: string) => pushTokenService.clear(expoToken),
    },
    token,
  );
}

/** Marks the notification of a tapped push read; the notifications refresh however it ends. */
export function useMarkTappedRead() {
  const client = useQueryClient();
  return useMutation({
    mutationKey: pushKeys.markTappedRead,
    mutationFn: (idnotification: number) => notificationsService.read(idnotification),
    onSettled: () => {
      void refreshNotifications(client);
    },
  });
}
