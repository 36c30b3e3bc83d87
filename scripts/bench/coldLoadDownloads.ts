/*
 * Loads a web export once in a new browser context and lists the scripts and fonts that finish
 * downloading. A listener on the page starts one measurement per matching request, and these
 * collect in a shared array while the load runs. Once the page has made its sign-in mark, the
 * array is awaited and becomes the result.
 */
import { gzipSync } from 'node:zlib';

import { createSandbox } from '@tavimbo/sandbox';
import { chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../../app/e2e/support/findChromium';
import { addMarks, markTime } from './pageMarks';

export interface DownloadedFile {
  readonly name: string;
  readonly kind: 'script' | 'font';
  /** The file's own size. */
  readonly bytes: number;
  /** Its body as the sandbox sent it (compressed when it compresses that type). */
  readonly servedBytes: number;
  readonly encoding: string;
  /** For comparison with a server that only gzips. */
  readonly gzipBytes: number;
}

const kindOf = (url: string, resourceType: string): DownloadedFile['kind'] | undefined => {
  // The URL's ending decides when the resource type does not: `/a.woff2?v=1` counts as a font
  // under any type but script.
  if (resourceType === 'script' || /\.m?js(\?|$)/.test(url)) return 'script';
  if (resourceType === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(url)) return 'font';
  return undefined;
};

/** Every script and font a cold load fetches until the sign-in home takes taps, raw and as served. */
export async function measureColdLoadDownloads(webRoot: string): Promise<readonly DownloadedFile[]> {
  const sandbox = await createSandbox({ webRoot });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    const pending: Promise<DownloadedFile | undefined>[] = [];
    page.on('requestfinished', (request) => {
      const kind = kindOf(request.url(), request.resourceType());
      if (kind === undefined) return;
      // Pushed before anything is awaited, so the array holds a request as soon as its event
      // fires; a failed read yields undefined instead of rejecting the whole measurement.
      pending.push(
        (async () => {
          const response = await request.response();
          if (!response) return undefined;
          const [body, sizes, headers] = await Promise.all([
            response.body(),
            request.sizes(),
            response.allHeaders(),
          ]);
          return {
            name: new URL(request.url()).pathname.split('/').at(-1) ?? request.url(),
            kind,
            bytes: body.length,
            servedBytes: sizes.responseBodySize,
            encoding: headers['content-encoding'] ?? 'none',
            gzipBytes: gzipSync(body).length,
          };
        })().catch(() => undefined),
      );
    });
    // Must come before `goto`, since init scripts run only in documents created afterwards.
    await addMarks(page);
    await page.goto(sandbox.url);
    await markTime(page, 'sign-in-usable', 30_000);
    // Requests that finish after this call are not in the list.
    const files = (await Promise.all(pending)).filter((file): file is DownloadedFile => file !== undefined);
    await context.close();
    return files;
  } finally {
    await browser.close();
    await sandbox.close();
  }
}
