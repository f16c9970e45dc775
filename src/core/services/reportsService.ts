/*
 * Sends a production report and returns the id the server gave it; a reply without an idreport
 * gives 0 instead of an error.
 */
import { api, toNumber } from "@/core/api";

import { fields, isGivenText } from "./read";

/** Body of a production report, built by the report form. */
export type ReportRequest = {
  iduser: number;
  /** YYYY-MM-DD. */
  date_report: string;
  /** HH:MM. */
  time_report: string;
  quantity: number;
  notes?: string | null;
};

export type ReportResult = { idreport: number };

export const reportsService = {
  async create(request: ReportRequest): Promise<ReportResult> {
    // notes is taken out before the copy, since the spread would otherwise put a null or empty one
    // into the body.
    const { notes, ...rest } = request;
    const body: Record<string, unknown> = { ...rest };
    if (isGivenText(notes)) body.notes = notes;
    const data = await api.post("/reports/create", body);
    return { idreport: toNumber(fields(data).idreport) };
  },
};
