export { NotificationsScreenRoute as default } from "@/shell/tabs";
