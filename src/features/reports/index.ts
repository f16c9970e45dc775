// Production reports, with their calendar and time pickers.
export { NewReportScreen } from "./NewReportScreen";
export { ReportForm, Section } from "./ReportForm";
export type { ReportFormProps, SectionProps } from "./ReportForm";
export { reportKeys } from "./keys";
export { useCreateReport } from "./mutations";
export { reportErrorMessage } from "./errors";
export { cleanQuantity, reportCheck } from "./report";
export { Calendar, monthLabel } from "./Calendar";
export type { CalendarProps } from "./Calendar";
export { TimeDialog, TimeForm, Column, splitTime } from "./TimeDialog";
export type { TimeDialogProps, TimeFormProps, ColumnProps } from "./TimeDialog";
