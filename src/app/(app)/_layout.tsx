import type { QueryClient } from "@tanstack/react-query";

import { dadevudKeys } from "@/features/chat";
import { refreshSupportUnread } from "@/features/support";
import { AppLayout } from "@/shell/root/AppLayout";

// A push that arrives also refreshes the staff chat and the support counts.
function refreshOnPush(client: QueryClient): void {
  void client.invalidateQueries({ queryKey: dadevudKeys.all });
  void refreshSupportUnread(client);
}

export default function SignedInLayout() {
  return <AppLayout onPush={refreshOnPush} />;
}
