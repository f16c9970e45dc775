export { AuthLayout as default } from "@/shell/root/AuthLayout";
