// Production reports.
export { NewReportScreen } from "./NewReportScreen";
