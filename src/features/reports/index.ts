// Production reports, with their calendar and time pickers.
export { NewReportScreen } from "./NewReportScreen";
export { ReportForm } from "./ReportForm";
export { Section } from "./Section";
export { useCreateReport } from "./mutations";
export { reportErrorMessage } from "./errors";
export { Calendar, monthLabel } from "./Calendar";
export { TimeDialog, TimeForm, Column, splitTime } from "./TimeDialog";
