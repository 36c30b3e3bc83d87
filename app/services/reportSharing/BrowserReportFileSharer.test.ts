/*
 * Checks the browser download without a browser: a fake page and fake address functions record the
 * blob, the link's fields and the order of click and revoke.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BrowserReportFileSharer } from './BrowserReportFileSharer';
import { UnsafeReportFileNameError } from './UnsafeReportFileNameError';

function page() {
  const steps: string[] = [];
  const blobs: Blob[] = [];
  // The download name is read at the moment of the click, so setting it too late would log a click
  // with no name.
  const link = { href: '', download: '', rel: '', click: () => steps.push(`click ${link.download}`) };
  const document = { createElement: () => link };
  const addresses = {
    createObjectURL: (blob: Blob) => {
      blobs.push(blob);
      return 'blob:report';
    },
    revokeObjectURL: (address: string) => steps.push(`revoke ${address}`),
  };
  return { steps, blobs, link, sharer: new BrowserReportFileSharer(document, addresses) };
}

const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);
const report = (fileName: string) => ({ bytes: pdf, fileName, mimeType: 'application/pdf', title: 'Report' });

afterEach(() => vi.useRealTimers());

describe('BrowserReportFileSharer', () => {
  it('downloads the bytes under the file name, and frees the address once the browser has them', async () => {
    // Must come before the share: it holds back the zero-delay revoke, so the first check sees the
    // click alone and running the timers then adds the revoke.
    vi.useFakeTimers();
    const { steps, blobs, link, sharer } = page();

    await sharer.share(report('Assessment-Report-Rex-1.pdf'));

    expect(link).toMatchObject({
      href: 'blob:report',
      download: 'Assessment-Report-Rex-1.pdf',
      rel: 'noopener',
    });
    expect(blobs[0]?.type).toBe('application/pdf');
    expect(new Uint8Array(await blobs[0]!.arrayBuffer())).toEqual(pdf);
    expect(steps).toEqual(['click Assessment-Report-Rex-1.pdf']);
    vi.runAllTimers();
    expect(steps).toEqual(['click Assessment-Report-Rex-1.pdf', 'revoke blob:report']);
  });

  it('refuses a name with a folder in it', async () => {
    const { steps, blobs, sharer } = page();

    await expect(sharer.share(report('../../r.pdf'))).rejects.toBeInstanceOf(UnsafeReportFileNameError);
    // The name is checked before the blob is made, so a refusal leaves no address to give back.
    expect([steps, blobs]).toEqual([[], []]);
  });
});
