/*
 * Picks the phones' implementation; callers see only the ReportFileSharer interface.
 */
import { ExpoReportFileSharer } from './ExpoReportFileSharer';
import { type ReportFileSharer } from './ReportFileSharer';

/** The phones' share sheet. */
export function createReportFileSharer(): ReportFileSharer {
  return new ExpoReportFileSharer();
}
