export { NetworkLayout as default } from "@/shell/tabs/NetworkLayout";
