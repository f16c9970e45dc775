// The support desk: its screen, and the unread count of the menus and the push handler.
import { lazyScreen } from "@/ui/lazyScreen";

export const SupportScreen = lazyScreen(() =>
  import("./SupportScreen").then((m) => m.SupportScreen),
);
export { refreshSupportUnread, useSupportUnread } from "./queries";
export { supportKeys } from "./keys";
