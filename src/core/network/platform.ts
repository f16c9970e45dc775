// On the phone: Expo's network module. Offline only when it says there is no connection at all
// (a network without internet may still carry the request).
import * as Network from "expo-network";

import type { NetworkSource } from "./state";

function onlineOf(state: { isConnected?: boolean } | null | undefined): boolean {
  return state?.isConnected !== false;
}

export const platformNetwork: NetworkSource = {
  watch(report) {
    let live = true;
    Network.getNetworkStateAsync().then(
      (state) => {
        if (live) report(onlineOf(state));
      },
      () => {},
    );
    const subscription = Network.addNetworkStateListener((state) => report(onlineOf(state)));
    return () => {
      live = false;
      subscription?.remove?.();
    };
  },
};
