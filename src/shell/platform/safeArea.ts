import type { Metrics } from "react-native-safe-area-context";

/** On the phone the provider measures the window itself before drawing its content. */
export function initialSafeArea(): Metrics | undefined {
  return undefined;
}
