import { Directory, File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { plainFileName } from './plainFileName';
import { type ReportFile, type ReportFileSharer } from './ReportFileSharer';
import { SharingUnavailableError } from './SharingUnavailableError';

/** The cache's folder of shared reports; the system may empty it at any time. */
export const reportsFolderName = 'reports';
const pdfTypeIdentifier = 'com.adobe.pdf';

/** The phones: the file is written under the cache's reports folder and offered to the share sheet. */
export class ExpoReportFileSharer implements ReportFileSharer {
  async share({ bytes, fileName, mimeType, title }: ReportFile): Promise<void> {
    const name = plainFileName(fileName);
    if (!(await isAvailableAsync())) throw new SharingUnavailableError();
    const folder = new Directory(Paths.cache, reportsFolderName);
    // Only the report being shared is kept: the ones shared before go first.
    if (folder.exists) folder.delete();
    folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, name);
    file.create({ overwrite: true });
    file.write(bytes);
    await shareAsync(file.uri, {
      mimeType,
      UTI: mimeType === 'application/pdf' ? pdfTypeIdentifier : undefined,
      dialogTitle: title,
    });
  }
}
