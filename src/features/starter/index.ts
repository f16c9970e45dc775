// The starter explore screen.
export { TabTwoScreen } from "./TabTwoScreen";
