import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useState } from "react";

import { pushPlatform } from "./platform";
import type { PushPermission } from "./platformTypes";
import { isPushSupported, requestPushPermission, syncPushToken } from "./push";

const pushPermissionKey = ["push-permission"] as const;

export type PushPermissionState = {
  supported: boolean;
  granted: boolean;
  /** The permission is known (or push can't work here at all). */
  checked: boolean;
  recheck: () => Promise<void>;
  enable: () => Promise<void>;
};

/** The device's notification permission, with the way to turn it on. */
export function usePushPermission(): PushPermissionState {
  const client = useQueryClient();
  const [supported] = useState(isPushSupported);
  const query = useQuery({
    queryKey: pushPermissionKey,
    queryFn: () => pushPlatform.getPermission(),
    enabled: supported,
  });
  const { refetch } = query;

  const recheck = useCallback(async () => {
    if (!supported) return;
    await refetch();
  }, [supported, refetch]);

  const enable = useCallback(async () => {
    try {
      const known = client.getQueryData<PushPermission>(pushPermissionKey);
      if (known && !known.granted && !known.canAskAgain) {
        await pushPlatform.openSettings();
        return;
      }
      const answer = await requestPushPermission();
      client.setQueryData(pushPermissionKey, answer);
      if (answer.granted) await syncPushToken();
    } catch {
      // A platform that refuses to answer leaves the banner as it was.
    }
  }, [client]);

  return {
    supported,
    granted: query.data?.granted ?? false,
    checked: !supported || query.data !== undefined,
    recheck,
    enable,
  };
}
