import { useDadevudUnread } from "@/features/chat";
import { OperationTabsLayout } from "@/shell/tabs";

export default function OperationTabs() {
  return <OperationTabsLayout useChatUnread={useDadevudUnread} />;
}
