export { ConfirmDialog } from "./ConfirmDialog";
export type { ConfirmDialogProps, ConfirmTone } from "./ConfirmDialog";
export { ConfirmHost } from "./ConfirmHost";
export { FeedbackHost } from "./FeedbackHost";
export { FeedbackIcon } from "./FeedbackIcon";
export type { FeedbackIconName, FeedbackIconProps } from "./FeedbackIcon";
export { Toast } from "./Toast";
export type { ToastProps } from "./Toast";
export { ToastViewport } from "./ToastViewport";
