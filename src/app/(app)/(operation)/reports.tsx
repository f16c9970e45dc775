export { NewReportScreen as default } from "@/features/reports";
