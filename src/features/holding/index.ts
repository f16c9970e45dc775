// Frames of the screens whose content is still being built.
export { HoldingNotice } from "./HoldingNotice";
export type { HoldingNoticeProps } from "./HoldingNotice";
export { HoldingScreen } from "./HoldingScreen";
export type { HoldingScreenProps } from "./HoldingScreen";
