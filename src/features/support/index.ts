// The support desk: its screen, and the unread count of the menus and the push handler.
import { lazyScreen } from "@/ui/lazyScreen";

export const SupportScreen = lazyScreen(() =>
  import("./SupportScreen").then((m) => m.SupportScreen),
);
export {
  SUPPORT_UNREAD_REFETCH_MS,
  SUPPORT_UNREAD_STALE_MS,
  refreshSupportUnread,
  useSupportUnread,
} from "./queries";
export { supportKeys } from "./keys";
