/** A text around one link: the parts before, inside and after its first `<a>` element. */
export interface LinkedText {
  readonly before: string;
  readonly link: string;
  readonly after: string;
}

const anchor = /<a(?:\s[^>]*)?>([\s\S]*?)<\/a>/i;
const tag = /<[^>]*>/g;

/**
 * Splits a translated text such as "Covers vet visits. <a>See details</a>" at its link. Other
 * markup is dropped; a text without a link gives it all as `before`.
 */
export function splitLinkedText(html: string): LinkedText {
  const match = anchor.exec(html);
  const plain = (text: string) => text.replace(tag, '');
  if (!match) return { before: plain(html), link: '', after: '' };
  return {
    before: plain(html.slice(0, match.index)),
    link: plain(match[1] ?? ''),
    after: plain(html.slice(match.index + match[0].length)),
  };
}
