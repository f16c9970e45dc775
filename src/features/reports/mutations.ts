import { useMutation } from "@tanstack/react-query";

import { reportsService, type ReportRequest, type ReportResult } from "@/core/services";
import { entryKey, guardMoneyWrite, toast, type WriteIntent } from "@/core/stores";
import { i18n } from "@/i18n";

import { reportKeys } from "./keys";

// After a save whose answer never came, saving again from the same form (even with another
// quantity) asks first; after a reload, the same person, day and time does.
const sendReport = guardMoneyWrite<ReportRequest, ReportResult>({
  kind: "report",
  entryOf: (report) =>
    entryKey({ iduser: report.iduser, date: report.date_report, time: report.time_report }),
  send: (report) => reportsService.create(report),
});

/** Files the production report of the form holding `intent`; the form reads the error itself. */
export function useCreateReport(intent?: { readonly current: WriteIntent }) {
  return useMutation<ReportResult, unknown, ReportRequest>({
    mutationKey: reportKeys.create(),
    mutationFn: (report) => sendReport(report, intent?.current),
    retry: false,
    onSuccess: () => {
      toast.success(i18n.t("reports.success.created"));
    },
  });
}
