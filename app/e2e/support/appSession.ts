import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';

import { browserTextScaleKey } from '../../startup/browserTextScale';
import { launchBrowser } from './browser';
import { resetSandbox } from './sandboxControl';

export interface PageOptions {
  /** The browser's language, as a user's phone would send it ("es-ES"). */
  readonly locale?: string;
  /** The device's time zone ("Europe/Madrid"); the machine's otherwise. */
  readonly timezoneId?: string;
  /** What the user has allowed the page, such as ["camera", "microphone"]. */
  readonly permissions?: string[];
  /** The phone's text size (1.4 is large text); the usual size otherwise. */
  readonly textScale?: number;
  /** Errors the page prints count as page errors too (but the browser's own line for a refused request). */
  readonly consoleErrors?: boolean;
}

export interface AppSession {
  /** The test's page: a fresh browser profile at 390×844 over a sandbox back at its seed. */
  readonly page: Page;
  readonly context: BrowserContext;
  /** Opens the test's page again in a new profile (another language, or a cold start with nothing stored). */
  reopen(options?: PageOptions): Promise<Page>;
  /** Every answer of 400 or above the page has had, as "401 /api/v2/pets". */
  refused(): string[];
}

/**
 * The hooks of a browser test file: one browser for the file; per test the sandbox back at its
 * seed and a fresh page, which must end without an uncaught page error.
 */
export function appSessionPerTest(defaults: PageOptions = {}): AppSession {
  let browser: Browser;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let errors: string[] = [];
  let refused: string[] = [];

  const open = async (options: PageOptions = defaults) => {
    await context?.close();
    context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: options.locale,
      timezoneId: options.timezoneId,
      permissions: options.permissions,
    });
    if (options.textScale !== undefined) {
      await context.addInitScript(([key, value]) => globalThis.localStorage.setItem(key, value), [
        browserTextScaleKey,
        String(options.textScale),
      ] as const);
    }
    page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    if (options.consoleErrors) {
      page.on('console', (message) => {
        if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
          errors.push(message.text());
      });
    }
    refused = [];
    page.on('response', (response) => {
      if (response.status() >= 400) refused.push(`${response.status()} ${new URL(response.url()).pathname}`);
    });
    return page;
  };

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  beforeEach(async () => {
    errors = [];
    await resetSandbox();
    await open();
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
    expect(errors).toEqual([]);
  });

  return {
    get page() {
      if (!page) throw new Error('The page is open only inside a test');
      return page;
    },
    get context() {
      if (!context) throw new Error('The browser profile is open only inside a test');
      return context;
    },
    reopen: open,
    refused: () => [...refused],
  };
}
