// The starter explore page.
export { TabTwoScreen } from "./TabTwoScreen";
