export { TodayScheduleScreen as default } from "@/features/unit";
