import { plainFileName } from './plainFileName';
import { type ReportFile, type ReportFileSharer } from './ReportFileSharer';

/** What a download needs of the page. */
export interface DownloadPage {
  createElement(tag: 'a'): { href: string; download: string; rel: string; click(): void };
}

/** What a download needs of the page's `URL`. */
export interface ObjectAddresses {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(address: string): void;
}

/**
 * The web build: the browser downloads the file under its own name, through a link the page never
 * shows. The file's address is given back a task later, once the browser has taken the file.
 */
export class BrowserReportFileSharer implements ReportFileSharer {
  constructor(
    private readonly page: DownloadPage,
    private readonly addresses: ObjectAddresses,
  ) {}

  async share({ bytes, fileName, mimeType }: ReportFile): Promise<void> {
    const name = plainFileName(fileName);
    const address = this.addresses.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const link = this.page.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    try {
      link.click();
    } finally {
      setTimeout(() => this.addresses.revokeObjectURL(address), 0);
    }
  }
}
