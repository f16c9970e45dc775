/*
 * Passes the campaigns and support hooks uncalled to `MoreScreen`, so this route runs neither
 * itself.
 */
import { useCampaigns } from "@/features/campaigns";
import { useSupportUnread } from "@/features/support";
import { MoreScreen } from "@/shell/tabs";

export default function More() {
  return <MoreScreen useCampaigns={useCampaigns} useSupportUnread={useSupportUnread} />;
}
