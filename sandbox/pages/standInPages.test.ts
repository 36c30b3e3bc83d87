import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { bookingQuery, webPagesAt } from '../../app/config/webPages';
import { createSandbox, type Sandbox } from '../server/createSandbox';

/**
 * Assigned in beforeAll, so localPages is a function that reads pagesUrl when a test calls it, not
 * while the file loads.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox();
});
afterAll(() => sandbox.close());

/** The pages the local build opens; its configuration puts them on the pages origin. */
const localPages = () => webPagesAt(`${sandbox.pagesUrl}/pages`);

describe('the stand-in web pages', () => {
  it('answer every page the local build opens with a page or, for a document, a PDF', async () => {
    const pages = localPages();
    for (const [name, address] of Object.entries(pages)) {
      const response = await fetch(address);
      const type = response.headers.get('content-type');
      // The name is compared along with the status so that a failure tells which page it was.
      expect([name, response.status]).toEqual([name, 200]);
      if (address.endsWith('.pdf')) expect((await response.text()).startsWith('%PDF-')).toBe(true);
      else
        expect([name, type, await response.text()]).toEqual([
          name,
          'text/html; charset=utf-8',
          expect.stringContaining('<h1>'),
        ]);
      // Nowhere on the app's own origin.
      expect((await fetch(address.replace(sandbox.pagesUrl, sandbox.url))).status).toBe(404);
    }
  });

  it('shows what the booking link carries, as text only', async () => {
    // The name is percent-encoded to survive as one query value; the page must then escape the
    // decoded markup itself.
    const link = `${localPages().booking}${bookingQuery}`
      .replace('{userName}', encodeURIComponent('<script>alert(1)</script>'))
      .replace('{petName}', 'Toby');
    const response = await fetch(link);
    const page = await response.text();
    expect(page).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(page).not.toContain('<script>');
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
  });

  it('lead a sent form to a thank-you page', async () => {
    const sent = await fetch(`${localPages().feedbackEn}/sent?comments=great`);
    expect(sent.status).toBe(200);
    expect(await sent.text()).toContain('Thank you');
  });
});
