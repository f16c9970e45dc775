export { isOnline, onOnlineChange, setNetworkSource } from "./state";
export type { NetworkSource } from "./state";
export { platformNetwork } from "./platform";
