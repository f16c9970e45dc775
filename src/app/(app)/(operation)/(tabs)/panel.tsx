export { OperationHomeScreen as default } from "@/features/home";
