export { MoreScreen as default } from "@/shell/tabs";
