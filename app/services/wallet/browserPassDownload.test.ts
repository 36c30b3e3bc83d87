/*
 * Runs the browser download against a fake page and fake object addresses, then checks the link,
 * the blob and the moment the address is given back.
 */
import { describe, expect, it } from 'vitest';

import { browserPassDownload, type DownloadDocument, type ObjectUrls } from './browserPassDownload';

/** A page that records the links it made and the addresses it gave out and took back. */
function fakePage() {
  const links: { href: string; download: string; rel: string; clicks: number }[] = [];
  const blobs: Blob[] = [];
  const revoked: string[] = [];
  const page: DownloadDocument = {
    createElement: () => {
      // Starts with empty fields so the assertions show what the download filled in; click merely
      // counts.
      const link = { href: '', download: '', rel: '', clicks: 0, click: () => void (link.clicks += 1) };
      links.push(link);
      return link;
    },
  };
  const urls: ObjectUrls = {
    createObjectURL: (blob) => {
      blobs.push(blob);
      // Numbered after the push, so the first blob gets blob:pass-1.
      return `blob:pass-${blobs.length}`;
    },
    revokeObjectURL: (url) => void revoked.push(url),
  };
  return { page, urls, links, blobs, revoked };
}

/**
 * Resolves in a zero-delay timer. Called after handOver, its timer is queued behind the one that
 * revokes the address, so the revocation has run once this resolves.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('browserPassDownload', () => {
  it('downloads the bytes once, under the safe file name and the wallet type, then frees the address', async () => {
    const { page, urls, links, blobs, revoked } = fakePage();
    const bytes = new Uint8Array([1, 2, 3]);

    await browserPassDownload(page, urls).handOver({
      title: 'Health Id',
      fileName: 'Health_Id.pkpass',
      bytes,
      mimeType: 'application/vnd.apple.pkpass',
    });

    expect(links).toEqual([
      expect.objectContaining({ href: 'blob:pass-1', download: 'Health_Id.pkpass', clicks: 1 }),
    ]);
    expect(blobs[0]!.type).toBe('application/vnd.apple.pkpass');
    expect(new Uint8Array(await blobs[0]!.arrayBuffer())).toEqual(bytes);
    // The address must outlive the click; it is revoked in a later task.
    expect(revoked).toEqual([]);
    await tick();
    expect(revoked).toEqual(['blob:pass-1']);
  });
});
