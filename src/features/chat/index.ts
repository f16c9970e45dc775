// The staff chat: conversations, the chat screen and the unread count of the tab bars. The
// push handler refreshes every chat entry through the keys' root.
import { lazyScreen } from "@/ui/lazyScreen";

export const ChatScreen = lazyScreen(() => import("./ChatScreen").then((m) => m.ChatScreen));
export const DadevudScreen = lazyScreen(() =>
  import("./DadevudScreen").then((m) => m.DadevudScreen),
);
export {
  dadevudKeys,
  prefetchConversations,
  prefetchDadevudUnread,
  useDadevudUnread,
} from "./queries";
