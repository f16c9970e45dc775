export { NotificationsRoute as default } from "@/shell/root";
