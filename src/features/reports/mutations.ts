import { useMutation } from "@tanstack/react-query";

import { reportsService, type ReportRequest, type ReportResult } from "@/core/services";
import { entryKey, guardMoneyWrite, toast } from "@/core/stores";
import { i18n } from "@/i18n";

import { reportKeys } from "./keys";

// A report is the same entry while its person, day and time stay: after a save whose answer
// never came, saving it again (even with another quantity) asks first.
const sendReport = guardMoneyWrite<ReportRequest, ReportResult>({
  kind: "report",
  entryOf: (report) =>
    entryKey({ iduser: report.iduser, date: report.date_report, time: report.time_report }),
  send: (report) => reportsService.create(report),
});

/** Files a production report; the form reads the error itself. */
export function useCreateReport() {
  return useMutation<ReportResult, unknown, ReportRequest>({
    mutationKey: reportKeys.create(),
    mutationFn: sendReport,
    retry: false,
    onSuccess: () => {
      toast.success(i18n.t("reports.success.created"));
    },
  });
}
