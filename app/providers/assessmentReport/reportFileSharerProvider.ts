import { createReportFileSharer } from '../../services/reportSharing/createReportFileSharer';
import { type ReportFileSharer } from '../../services/reportSharing/ReportFileSharer';
import { provider } from '../framework/Provider';

/**
 * Hands a report's file to the user: the share sheet on the phones, a download on the web. The
 * platform's own by default rather than a registration, so only the report screen's module brings
 * in the file and share modules; tests give a recording one.
 */
export const reportFileSharerProvider = provider<ReportFileSharer>(() => createReportFileSharer(), {
  name: 'reportFileSharerProvider',
});
