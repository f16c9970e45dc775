export { MyScheduleScreen as default } from "@/features/staff";
