/** The only link targets a bubble opens: web pages over TLS, mail and phone calls. */
const allowedTarget = /^\s*(https:|mailto:|tel:)/i;

export function isAllowedLinkTarget(address: string): boolean {
  return allowedTarget.test(address);
}
