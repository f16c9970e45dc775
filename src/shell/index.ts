// The app shell's own layout kit, handed on to the screens that sit inside its frames.
export { Screen, TopInsetCovered, useTopInset } from "@/ui/Screen";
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
} from "@/ui/icons";
export { BackBar } from "./root/BackBar";
