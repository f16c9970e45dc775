export {
  MoreLayout as default,
  moreLayoutSettings as unstable_settings,
} from "@/shell/tabs/MoreLayout";
