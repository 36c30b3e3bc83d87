const withAuthority = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*([^?#]*)/i;

/** Whether an address names a document at all: "https://host" and "https://host?x" name none. */
export function hasDocumentPath(address: string): boolean {
  const match = withAuthority.exec(address.trim());
  const path = match ? match[1]! : address.trim().split(/[?#]/)[0]!;
  return path.replace(/^\/+$/, '').length > 0;
}
