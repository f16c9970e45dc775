// The staff chat: conversations, the chat screen and the unread count of the tab bars.
export { ChatScreen } from "./ChatScreen";
export { DadevudScreen } from "./DadevudScreen";
export { DADEVUD_UNREAD_REFETCH_MS, dadevudKeys, useDadevudUnread } from "./useDadevudUnread";
