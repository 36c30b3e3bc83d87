import { gzipSync } from 'node:zlib';

import { createSandbox } from '@tavimbo/sandbox';
import { chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../../app/e2e/support/findChromium';

export interface DownloadedFile {
  readonly name: string;
  readonly kind: 'script' | 'font';
  readonly bytes: number;
  readonly gzipBytes: number;
}

const kindOf = (url: string, resourceType: string): DownloadedFile['kind'] | undefined => {
  if (resourceType === 'script' || /\.m?js(\?|$)/.test(url)) return 'script';
  if (resourceType === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(url)) return 'font';
  return undefined;
};

/** Every script and font a cold load fetches until the sign-in home takes taps, with its size raw and gzipped. */
export async function measureColdLoadDownloads(webRoot: string): Promise<readonly DownloadedFile[]> {
  const sandbox = await createSandbox({ webRoot });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    const pending: Promise<DownloadedFile | undefined>[] = [];
    page.on('response', (response) => {
      const kind = kindOf(response.url(), response.request().resourceType());
      if (kind === undefined) return;
      pending.push(
        response.body().then(
          (body) => ({
            name: new URL(response.url()).pathname.split('/').at(-1) ?? response.url(),
            kind,
            bytes: body.length,
            gzipBytes: gzipSync(body).length,
          }),
          () => undefined,
        ),
      );
    });
    await page.goto(sandbox.url);
    const start = page.getByRole('button', { name: 'Start' });
    await start.waitFor({ state: 'visible', timeout: 30_000 });
    await start.click({ trial: true });
    const files = (await Promise.all(pending)).filter((file): file is DownloadedFile => file !== undefined);
    await context.close();
    return files;
  } finally {
    await browser.close();
    await sandbox.close();
  }
}
