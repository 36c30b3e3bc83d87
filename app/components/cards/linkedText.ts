import { stripHtmlTags } from '../../tools/text/stripHtmlTags';

/** A text around one link: the parts before, inside and after its first `<a>` element. */
export interface LinkedText {
  readonly before: string;
  readonly link: string;
  readonly after: string;
}

const anchor = /<a(?:\s[^>]*)?>([\s\S]*?)<\/a>/i;

/**
 * Splits a translated text such as "Covers vet visits. <a>See details</a>" at its link. Other
 * markup is dropped; a text without a link gives it all as `before`.
 */
export function splitLinkedText(html: string): LinkedText {
  const match = anchor.exec(html);
  if (!match) return { before: stripHtmlTags(html), link: '', after: '' };
  return {
    before: stripHtmlTags(html.slice(0, match.index)),
    link: stripHtmlTags(match[1] ?? ''),
    after: stripHtmlTags(html.slice(match.index + match[0].length)),
  };
}
