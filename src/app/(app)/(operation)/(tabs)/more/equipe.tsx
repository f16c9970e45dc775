export { TeamScreen as default } from "@/features/staff";
