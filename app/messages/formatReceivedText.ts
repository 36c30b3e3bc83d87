import { IntlMessageFormat } from 'intl-messageformat';

/**
 * Fills a received text with the argument values, the n-th value under the key's n-th argument name.
 * A placeholder that is not one of those names fails the formatting, so such a text is never shown.
 * Tags stay plain text: the markup of a text is the screens' business.
 */
export function formatReceivedText(
  label: string,
  names: readonly string[],
  args: readonly string[],
  localeName: string,
): string {
  const values: Record<string, string> = {};
  names.forEach((name, index) => {
    if (!(name in values)) values[name] = args[index] ?? '';
  });
  const format = new IntlMessageFormat(label, localeName.replace(/_/g, '-'), undefined, { ignoreTag: true });
  const text = format.format(values);
  if (typeof text !== 'string') throw new TypeError('received text did not format to a text');
  return text;
}
