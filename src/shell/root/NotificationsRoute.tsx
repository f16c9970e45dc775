import { NotificationsScreen } from "@/shell/notifications";
import { TopInsetCovered } from "@/ui/Screen";

/** The notification list of the unit and network workspaces, under the back header. */
export function NotificationsRoute() {
  return (
    <TopInsetCovered>
      <NotificationsScreen bottomInset />
    </TopInsetCovered>
  );
}
