// The staff chat: conversations, the chat screen and the unread count of the tab bars. The
// push handler refreshes every chat entry through the keys' root.
export { ChatScreen } from "./ChatScreen";
export { DadevudScreen } from "./DadevudScreen";
export { dadevudKeys, prefetchConversations, useDadevudUnread } from "./queries";
