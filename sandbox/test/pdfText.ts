import { execFileSync } from 'node:child_process';

/** A word poppler found on the page, with the right edge of its box in points. */
export interface PdfWord {
  readonly text: string;
  readonly xMax: number;
}

// Poppler's pdftotext (Debian's poppler-utils) reads the PDF as any viewer would.
const pdftotext = (pdf: Uint8Array, ...options: string[]) =>
  execFileSync('pdftotext', [...options, '-', '-'], { input: pdf, encoding: 'utf8' });

/** The page's text as poppler reads it, one drawn line a line. */
export function pdfLines(pdf: Uint8Array): string[] {
  return pdftotext(pdf, '-enc', 'UTF-8')
    .split('\n')
    .map((line) => line.replace(/\f/g, ''))
    .filter((line) => line !== '');
}

const entities: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** Every word of the page with where poppler, by its own font metrics, finds it ends. */
export function pdfWords(pdf: Uint8Array): PdfWord[] {
  const boxes = pdftotext(pdf, '-bbox', '-enc', 'UTF-8').matchAll(
    /<word xMin="[\d.]+" yMin="[\d.]+" xMax="([\d.]+)" yMax="[\d.]+">([^<]*)<\/word>/g,
  );
  return [...boxes].map(([, xMax, text]) => ({
    text: text!.replace(/&(\w+);/g, (whole, name: string) => entities[name] ?? whole),
    xMax: Number(xMax),
  }));
}
