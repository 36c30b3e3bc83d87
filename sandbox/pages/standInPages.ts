import { pdfDocument } from '../documents/pdfDocument';
import type { Router } from '../http/Router';
import type { SandboxRequest } from '../http/SandboxRequest';
import { bytes, type SandboxResponse } from '../http/SandboxResponse';

/**
 * Has no trailing slash, because each table key starts with one: "/pages" and "/plans/health" join
 * to "/pages/plans/health".
 */
export const pagesBasePath = '/pages';

interface StandInPage {
  /**
   * Plain text, not HTML. It serves as tab title and heading, again on the thank-you page, or as
   * the bold first line of a PDF.
   */
  readonly title: string;
  readonly intro: string;
  /** A form page has a send button; a document is a PDF. */
  readonly kind: 'form' | 'chat' | 'document';
}

/**
 * The pages the app opens, by their path below "/pages": those the local build names, then the
 * contract documents and purchase pages the demo data links to.
 */
export const standInPages: Readonly<Record<string, StandInPage>> = {
  '/book-a-vet': {
    title: 'Book a vet appointment',
    intro: 'Choose a time for a phone call with a vet.',
    kind: 'form',
  },
  '/feedback/en': { title: 'How did we do?', intro: 'Tell us about your consultation.', kind: 'form' },
  '/feedback/es': {
    title: '¿Qué tal lo hemos hecho?',
    intro: 'Cuéntanos qué te pareció la consulta.',
    kind: 'form',
  },
  '/forms/health-claim': {
    title: 'Health insurance claim',
    intro: 'Send us the invoices of your pet’s treatment.',
    kind: 'form',
  },
  '/forms/liability-report': { title: 'Liability report', intro: 'Tell us what happened.', kind: 'form' },
  '/forms/cancel-insurance': {
    title: 'Cancel your insurance',
    intro: 'We are sorry to see you go.',
    kind: 'form',
  },
  '/forms/insurance-lead': {
    title: 'Get an insurance quote',
    intro: 'Leave your details and we will call you.',
    kind: 'form',
  },
  '/forms/prevention-claim': {
    title: 'Prevention plan claim',
    intro: 'Send us the vaccination or de-worming invoice.',
    kind: 'form',
  },
  '/help/customer-chat': {
    title: 'Customer help',
    intro: 'An agent will answer you here shortly.',
    kind: 'chat',
  },
  '/help/insurance-chat': {
    title: 'Insurance help',
    intro: 'Ask us anything about our insurance.',
    kind: 'chat',
  },
  '/documents/health-conditions.pdf': {
    title: 'Health insurance: conditions',
    intro: 'General and particular conditions of the health insurance.',
    kind: 'document',
  },
  '/documents/liability-conditions.pdf': {
    title: 'Liability insurance: conditions',
    intro: 'General and particular conditions of the liability insurance.',
    kind: 'document',
  },
  '/documents/contracts/501-health.pdf': {
    title: 'Toby: health insurance policy',
    intro: 'Policy of the health insurance, from 1 February 2024.',
    kind: 'document',
  },
  '/documents/contracts/501-prevention.pdf': {
    title: 'Toby: vaccines and consultations policy',
    intro: 'Policy of the vaccines and consultations insurance, from 1 February 2024.',
    kind: 'document',
  },
  '/plans/health': {
    title: 'Buy the Health plan',
    intro: 'Vet chat and video calls for everyday questions, from 5.90 EUR a month.',
    kind: 'form',
  },
  '/plans/quellis': {
    title: 'Buy the Quellis plan',
    intro: 'Everything in Health plus a yearly check-up, 12.90 EUR a month.',
    kind: 'form',
  },
};

/**
 * The keys must match the characters in the pattern of escapeHtml: one found there but missing
 * here would be written out as "undefined".
 */
const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/**
 * Replaces in a single pass, so the ampersands it inserts are not escaped again: "a<b & c" becomes
 * "a&lt;b &amp; c". Both quote characters are covered because the result also goes into attribute
 * values.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (char) => escapes[char] as string);

/** Nothing but the page's own inline style; forms post back to this origin only. */
const pageHeaders = {
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
  'x-content-type-options': 'nosniff',
  'cache-control': 'no-store',
};

/**
 * Inlined because the content security policy blocks style sheets loaded by address. The grid and
 * word-break rules are for the parameter list, where a long value has to wrap on a narrow screen.
 */
const style =
  'body{font:16px/1.5 system-ui,sans-serif;margin:0;padding:24px;color:#123c70;background:#f7f9fc}' +
  'h1{font-size:22px;margin:0 0 8px}dl{display:grid;grid-template-columns:auto 1fr;gap:4px 12px;word-break:break-word}' +
  'dt{font-weight:600}textarea{width:100%;min-height:96px;box-sizing:border-box;font:inherit}' +
  'button{margin-top:12px;padding:12px 20px;border:0;border-radius:24px;background:#123c70;color:#fff;font:inherit}';

/**
 * Escapes the title itself but inserts the body as it stands, so callers must escape any text they
 * put into the body.
 */
function html(title: string, body: string): SandboxResponse {
  const page =
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>${style}</style></head><body data-stand-in-page>` +
    `<p>Sandbox stand-in page</p><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
  return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8', ...pageHeaders }, body: page };
}

/** What the app passed along (the booking page gets the user's and the pet's details). */
function parameters(request: SandboxRequest): string {
  // Read as a list of pairs, not an object, so a repeated name keeps its rows:
  // "?pet=Toby&pet=Nala" gives two.
  const entries = [...request.url.searchParams.entries()];
  // Without parameters the page gets no list at all, not an empty one.
  if (entries.length === 0) return '';
  // Names are escaped as well as values, since both come from the address.
  const rows = entries.map(([key, value]) => `<dt>${escapeHtml(key)}</dt><dd>${escapeHtml(value)}</dd>`);
  return `<dl>${rows.join('')}</dl>`;
}

function answer(path: string, page: StandInPage, request: SandboxRequest): SandboxResponse {
  // Returns before the HTML is built, so query parameters have no effect on a document.
  if (page.kind === 'document')
    return bytes(
      200,
      'application/pdf',
      pdfDocument([{ text: page.title, size: 18, bold: true }, { text: page.intro }]),
    );
  // For "/feedback/en" this is "/pages/feedback/en/sent", which must stay the same address that
  // registerStandInPages adds for the form.
  const action = `${pagesBasePath}${path}/sent`;
  // The two forms differ only in the name and label of the text box. With the get method the
  // browser puts the text in the query of the new address, so a GET route is enough to receive it.
  const form =
    page.kind === 'chat'
      ? `<form method="get" action="${escapeHtml(action)}"><textarea name="message" aria-label="Message"></textarea><button type="submit">Send</button></form>`
      : `<form method="get" action="${escapeHtml(action)}"><textarea name="comments" aria-label="Comments"></textarea><button type="submit">Send</button></form>`;
  return html(page.title, `<p>${escapeHtml(page.intro)}</p>${parameters(request)}${form}`);
}

/** Every page the local build opens, and the thank-you page its form leads to. */
export function registerStandInPages(router: Router): void {
  for (const [path, page] of Object.entries(standInPages)) {
    // Each handler keeps its own path and page from the loop, so a request needs no second look-up
    // in the table.
    router.get(`${pagesBasePath}${path}`, (request) => answer(path, page, request));
    // Documents have no form and so get no "/sent" route. This handler ignores the request, so the
    // text just sent is not shown back.
    if (page.kind !== 'document')
      router.get(`${pagesBasePath}${path}/sent`, () => html(page.title, '<p>Thank you: we have it.</p>'));
  }
}
