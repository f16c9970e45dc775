export { ConfirmDialog } from "./ConfirmDialog";
export { ConfirmHost } from "./ConfirmHost";
export { FeedbackHost } from "./FeedbackHost";
export { FeedbackIcon } from "./FeedbackIcon";
export { Toast } from "./Toast";
export { ToastViewport } from "./ToastViewport";
