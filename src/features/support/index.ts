// The support desk and its unread count.
export { SupportScreen } from "./SupportScreen";
export {
  SUPPORT_UNREAD_REFETCH_MS,
  SUPPORT_UNREAD_STALE_MS,
  refreshSupportUnread,
  supportUnreadKeys,
  useSupportUnread,
} from "./supportUnread";
