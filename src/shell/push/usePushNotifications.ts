import { useQueryClient, type QueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useEffect, useRef } from "react";

import { selectRoleId, selectWorkspace, useAuthStore, useBranchId, useUserId } from "@/core/stores";

import { refreshNotifications } from "../notifications/keys";
import { useMarkTappedRead } from "./mutations";
import { pushPlatform } from "./platform";
import { syncPushToken } from "./push";
import { planTap } from "./routing";

/** What a push that arrives refreshes besides the notifications (the chat and support counts). */
// Handed in once (a module-level function), so it does not renew the subscriptions.
export type PushRefresh = (client: QueryClient) => void;

/**
 * Push while signed in: registers the device (again on every change of user, role or branch and
 * of the device token), refreshes the notifications and what `onPush` names when a push arrives,
 * and follows a tapped notification once.
 */
export function usePushNotifications(onPush?: PushRefresh): void {
  const client = useQueryClient();
  const router = useRouter();
  const iduser = useUserId();
  const idrole = useAuthStore(selectRoleId);
  const idbranch = useBranchId();
  const workspace = useAuthStore(selectWorkspace);
  const lastTap = pushPlatform.useLastTap();
  const followed = useRef<unknown>(null);
  const { mutate: markRead } = useMarkTappedRead();

  useEffect(() => {
    if (iduser === undefined) return;
    void syncPushToken();
    const tokenChange = pushPlatform.onTokenChange(() => {
      void syncPushToken();
    });
    const received = pushPlatform.onReceived(() => {
      void refreshNotifications(client);
      onPush?.(client);
    });
    return () => {
      tokenChange.remove();
      received.remove();
    };
  }, [client, iduser, idrole, idbranch, onPush]);

  useEffect(() => {
    if (iduser === undefined || !lastTap) return;
    if (!lastTap.isDefaultAction) return;
    if (followed.current === lastTap.key) return;
    followed.current = lastTap.key;
    pushPlatform.clearLastTap();

    const plan = planTap(lastTap.data, workspace);
    if (plan.markRead !== null) markRead(plan.markRead);
    if (plan.move) router.push(plan.move as never);
  }, [markRead, router, iduser, workspace, lastTap]);
}
