// Production reports, with their calendar and time pickers.
export { NewReportScreen } from "./NewReportScreen";
export { ReportForm } from "./ReportForm";
export type { ReportFormProps } from "./ReportForm";
export { Section } from "./Section";
export type { SectionProps } from "./Section";
export { reportKeys } from "./keys";
export { useCreateReport } from "./mutations";
export { reportErrorMessage } from "./errors";
export { cleanQuantity, reportCheck } from "./report";
export { Calendar, monthLabel } from "./Calendar";
export type { CalendarProps } from "./Calendar";
export { TimeDialog, TimeForm, Column, splitTime } from "./TimeDialog";
export type { TimeDialogProps, TimeFormProps, ColumnProps } from "./TimeDialog";
