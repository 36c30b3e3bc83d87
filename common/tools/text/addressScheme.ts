const schemeAtStart = /^([a-z][a-z0-9+.-]*):/i;
const isControl = (code: number) => code <= 0x1f || code === 0x7f;
const hasControlCharacter = (text: string) =>
  [...text].some((character) => isControl(character.charCodeAt(0)));

/**
 * The scheme of an absolute address, lower-cased, or undefined when the text is relative or
 * starts with anything but the scheme. Parsers drop leading blanks and tabs or line breaks inside
 * a scheme ("java\nscript:"), so a text holding a control character has no scheme here at all.
 */
export function addressScheme(address: string): string | undefined {
  if (hasControlCharacter(address)) return undefined;
  return schemeAtStart.exec(address)?.[1]?.toLowerCase();
}

/** An "https://" address with a host. */
export function isHttpsAddress(address: string): boolean {
  return addressScheme(address) === 'https' && /^https:\/\/[^/?#\s]/i.test(address);
}
