import { type Sandbox } from '@tavimbo/sandbox';
import { type Browser, type BrowserContext, type Page } from 'playwright-core';

const demoNational = '600111222';
const demoPhone = `+34${demoNational}`;

/** What a browser keeps of a session: its cookies and its page storage. */
export type StoredSession = Awaited<ReturnType<BrowserContext['storageState']>>;

async function codeTexted(sandbox: Sandbox, seen: number): Promise<string> {
  for (let tries = 0; tries < 100; tries++) {
    const codes = sandbox.userPool.inbox.all().filter((message) => message.phoneNumber === demoPhone);
    if (codes.length > seen) return codes.at(-1)!.code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the sandbox texted the demo account no code');
}

/**
 * The demo account signed in on a phone-sized page that has shown its pets once, so that its
 * caches hold them: what a returning user's browser has stored.
 */
export async function signedInDemoSession(
  sandbox: Sandbox,
  browser: Browser,
  ready: (page: Page) => Promise<unknown>,
): Promise<StoredSession> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const seen = sandbox.userPool.inbox.all().filter((message) => message.phoneNumber === demoPhone).length;
    await page.goto(`${sandbox.url}/home/pets`);
    await page.getByTestId('auth-home-start').click({ timeout: 30_000 });
    await page.getByTestId('phone-input-number').fill(demoNational);
    await page.getByTestId('auth-main-button-surface').click();
    await page.getByTestId('pin-input').fill(await codeTexted(sandbox, seen));
    await page.getByTestId('auth-main-button-surface').click();
    await ready(page);
    return await context.storageState();
  } finally {
    await context.close();
  }
}
