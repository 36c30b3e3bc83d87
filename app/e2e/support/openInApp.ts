import type { Page } from 'playwright-core';

/**
 * Opens a route as the app's own links do, without loading the page again: whatever the page
 * holds open (a chat client, a socket, a call) stays as it was.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
}
