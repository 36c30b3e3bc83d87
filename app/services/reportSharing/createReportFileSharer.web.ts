import { BrowserReportFileSharer } from './BrowserReportFileSharer';
import { type ReportFileSharer } from './ReportFileSharer';

/** The web build downloads the file; it bundles neither the file system nor the share sheet. */
export function createReportFileSharer(): ReportFileSharer {
  return new BrowserReportFileSharer(globalThis.document, globalThis.URL);
}
