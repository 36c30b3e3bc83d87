import { type ReportFile, type ReportFileSharer } from '../ReportFileSharer';

/**
 * Keeps every file it was handed, in order. Fails each share with `failure` while one is set;
 * while `sheetOpen` is set, a share stays open until that promise settles.
 */
export class RecordingReportFileSharer implements ReportFileSharer {
  readonly shared: ReportFile[] = [];
  failure: Error | undefined;
  sheetOpen: Promise<void> | undefined;

  async share(file: ReportFile): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push(file);
    await this.sheetOpen;
  }
}
