import { ConfirmHost } from "./ConfirmHost";
import { ToastViewport } from "./ToastViewport";

/** Mounted once by the root layout: the pending confirmation with the toasts over it. */
export function FeedbackHost() {
  return (
    <>
      <ConfirmHost />
      <ToastViewport />
    </>
  );
}
