import { TopInsetCovered } from "@/ui/Screen";

import { NotificationsScreen } from "../notifications/NotificationsScreen";

/** The More stack's notification list, under its back header. */
export function NotificationsScreenRoute() {
  return (
    <TopInsetCovered>
      <NotificationsScreen />
    </TopInsetCovered>
  );
}
