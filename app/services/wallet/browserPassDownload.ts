import { type PassHandoff } from './PassHandoff';

/** What the download needs of a page. */
export interface DownloadDocument {
  createElement(tag: 'a'): { href: string; download: string; rel: string; click(): void };
}

/** What the download needs of the page's `URL`. */
export interface ObjectUrls {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

/**
 * A download of the file by a link the page never shows. The address is given back once the
 * browser has taken it (a later task), so the browser can free the file.
 */
export function browserPassDownload(page: DownloadDocument, urls: ObjectUrls): PassHandoff {
  return {
    async handOver({ fileName, bytes, mimeType }) {
      const address = urls.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
      const link = page.createElement('a');
      link.href = address;
      link.download = fileName;
      link.rel = 'noopener';
      try {
        link.click();
      } finally {
        setTimeout(() => urls.revokeObjectURL(address), 0);
      }
    },
  };
}
