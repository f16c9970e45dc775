export { TasksScreen as default } from "@/features/staff";
