export { AppLayout as default } from "@/shell/root";
