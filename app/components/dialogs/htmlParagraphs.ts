/** A piece of text with one look; `link` is set inside an `a` element (its address, or "" without one). */
export interface HtmlRun {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly link?: string;
}

const entities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return entities[name.toLowerCase()] ?? whole;
    const code =
      name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

function hrefOf(attributes: string): string {
  const match = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  return decode(match?.[1] ?? match?.[2] ?? match?.[3] ?? '');
}

/**
 * The paragraphs of the small HTML the app's texts use (`p`, `br`, `b`/`strong`, `i`/`em`, `a`); any
 * other tag is dropped and its text kept. Text outside a `p` makes a paragraph of its own.
 */
export function htmlParagraphs(html: string): HtmlRun[][] {
  const paragraphs: HtmlRun[][] = [];
  let current: HtmlRun[] = [];
  let bold = 0;
  let italic = 0;
  let link: string | undefined;
  const endParagraph = () => {
    if (current.length > 0) paragraphs.push(current);
    current = [];
  };
  for (const [, closing, rawName, attributes, text] of html.matchAll(
    /<(\/?)([a-z][a-z0-9]*)([^>]*)>|([^<]+|<)/gi,
  )) {
    if (text !== undefined) {
      current.push({ text: decode(text), bold: bold > 0, italic: italic > 0, link });
      continue;
    }
    const name = rawName!.toLowerCase();
    const step = closing ? -1 : 1;
    if (name === 'p') endParagraph();
    else if (name === 'br') current.push({ text: '\n', bold: false, italic: false });
    else if (name === 'b' || name === 'strong') bold = Math.max(0, bold + step);
    else if (name === 'i' || name === 'em') italic = Math.max(0, italic + step);
    else if (name === 'a') link = closing ? undefined : hrefOf(attributes ?? '');
  }
  endParagraph();
  return paragraphs;
}
