// The device's online state for tests: starts online; `go(false)` takes the network away.
import { platformNetwork, setNetworkSource } from "@/core/network";

export function installFakeNetwork() {
  let report: ((online: boolean) => void) | null = null;
  let online = true;
  setNetworkSource({
    read: () => online,
    watch: (next) => {
      report = next;
      return () => {
        report = null;
      };
    },
  });
  return {
    go(next: boolean) {
      online = next;
      report?.(next);
    },
    /** Puts the platform's own source back. */
    restore() {
      setNetworkSource(platformNetwork);
    },
  };
}
