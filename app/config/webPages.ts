/** Paths of the web pages the app opens, below a variant's pages address. */
export const webPagePaths = {
  booking: '/book-a-vet',
  feedbackEs: '/feedback/es',
  feedbackEn: '/feedback/en',
  healthClaim: '/forms/health-claim',
  liabilityReport: '/forms/liability-report',
  customerHelpChat: '/help/customer-chat',
  insurancePurchaseChat: '/help/insurance-chat',
  cancelInsurance: '/forms/cancel-insurance',
  healthConditions: '/documents/health-conditions.pdf',
  liabilityConditions: '/documents/liability-conditions.pdf',
  insuranceLead: '/forms/insurance-lead',
  preventionClaim: '/forms/prevention-claim',
} as const;

export type WebPages = { readonly [page in keyof typeof webPagePaths]: string };

export function webPagesAt(pagesBaseUrl: string): WebPages {
  const entries = Object.entries(webPagePaths).map(([page, path]) => [page, `${pagesBaseUrl}${path}`]);
  return Object.fromEntries(entries) as WebPages;
}

/** Placeholders filled by the contact-a-vet dialogue and the ask-a-vet message. */
export const bookingQuery =
  '?name={userName}&email={userEmail}&a1={fullPhoneNumber}&a2={petName}&a3={petSpecies}';
