export { SelectRoleScreen as default } from "@/shell/auth/SelectRoleScreen";
