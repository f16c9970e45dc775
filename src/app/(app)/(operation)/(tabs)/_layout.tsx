/*
 * Joins chat to the operation tabs by passing its unread hook, uncalled, as a prop.
 */
import { useDadevudUnread } from "@/features/chat";
import { OperationTabsLayout } from "@/shell/tabs/OperationTabsLayout";

export default function OperationTabs() {
  return <OperationTabsLayout useChatUnread={useDadevudUnread} />;
}
