export { isOnline, onOnlineChange, setNetworkSource } from "./state";
export { platformNetwork } from "./platform";
