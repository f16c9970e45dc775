// The brand kit: the frame, widgets and hooks that the staff workspaces' screens draw with.
export { Backdrop } from "./Backdrop";
export { BottomMenu, Badge } from "./BottomMenu";
export type { BottomMenuProps, BottomMenuRoutes } from "./BottomMenu";
export { BrandScreen, Side, MENU_HEIGHT } from "./BrandScreen";
export type { BrandScreenProps, SideProps } from "./BrandScreen";
export { Icon, Wordmark } from "@/ui/icons";
export type { IconProps, IconName, WordmarkProps } from "@/ui/icons";
export { RoundButton, EyeButton, Shortcuts, BackLink } from "./buttons";
export type { RoundButtonProps, ShortcutItem, ShortcutsProps, BackLinkProps } from "./buttons";
export { Track, GoalLine } from "./progress";
export type { TrackProps, GoalLineProps } from "./progress";
export { ZuliCard, ZuliFace } from "./zuli";
export type { ZuliCardProps, ZuliFaceProps } from "./zuli";
export { SectionTitle, PageTitle } from "./titles";
export type { SectionTitleProps, PageTitleProps } from "./titles";
export { Card, Initials, Row, IconBadge } from "./cards";
export type { CardProps, InitialsProps, RowProps, IconBadgeProps } from "./cards";
export { Money, Balance } from "./Money";
export type { MoneyProps, BalanceProps } from "./Money";
export { ToneBox, toneColor } from "./tone";
export type { Tone, ToneBoxProps } from "./tone";
export { usePrivacy } from "./privacy";
export { useMoney } from "./useMoney";
export type { MoneyFormats } from "./useMoney";
export { ProfileCard, TileGrid, OptionList } from "./menus";
export type {
  ProfileCardProps,
  TileItem,
  TileGridProps,
  OptionItem,
  OptionListProps,
} from "./menus";
