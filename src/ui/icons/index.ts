export { Icon } from "./Icon";
export type { IconProps } from "./Icon";
export { Wordmark } from "./Wordmark";
export type { WordmarkProps } from "./Wordmark";
export { iconData } from "./iconData";
export type { IconEntry, IconName } from "./iconData";
export {
  NotificationsTabIcon,
  UnitTabIcon,
  UnitsTabIcon,
  CompaniesTabIcon,
  LogoutIcon,
  SupportIcon,
  PanelTabIcon,
  RentalsTabIcon,
  CampaignsTabIcon,
  ReportsTabIcon,
  MoreTabIcon,
  CashTabIcon,
  SalesTabIcon,
} from "./glyphs";
