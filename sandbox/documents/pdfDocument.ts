import { textWidth } from './helveticaWidths';
import { winAnsiCodes } from './winAnsi';
import { wrapText } from './wrapText';

/** One line of a page: its text and its font size in points. */
export interface PdfLine {
  readonly text: string;
  readonly size?: number;
  readonly bold?: boolean;
}

/** An A4 page in points, and the margin kept clear on every side. */
export const pdfPage = { width: 595, height: 842, margin: 56 } as const;

const defaultSize = 11;
const leading = 1.5;
const textWidthOnPage = pdfPage.width - 2 * pdfPage.margin;
/** How much of the page's height the lines may take. */
export const pageTextHeight = pdfPage.height - 2 * pdfPage.margin;

const sizeOf = (line: PdfLine) => line.size ?? defaultSize;

/** The line as the rows it takes on the page, wrapped by the font's own widths. */
function wrap(line: PdfLine): PdfLine[] {
  const size = sizeOf(line);
  const measure = (text: string) => textWidth(text, size, line.bold === true);
  return wrapText(line.text, textWidthOnPage, measure).map((text) => ({ ...line, text }));
}

/** The height the lines take on the page once wrapped. */
export function heightOf(lines: readonly PdfLine[]): number {
  return lines.flatMap(wrap).reduce((sum, row) => sum + sizeOf(row) * leading, 0);
}

/** A PDF string of the text in WinAnsi codes, its delimiters escaped. */
function pdfString(text: string): string {
  const bytes = String.fromCharCode(...winAnsiCodes(text));
  return `(${bytes.replace(/[\\()]/g, (char) => `\\${char}`)})`;
}

function pageStream(lines: readonly PdfLine[]): string {
  let y = pdfPage.height - pdfPage.margin;
  const drawn: string[] = [];
  for (const line of lines) {
    const size = sizeOf(line);
    y -= size * leading;
    if (y < pdfPage.margin) break;
    drawn.push(
      `BT /${line.bold ? 'F2' : 'F1'} ${size} Tf ${pdfPage.margin} ${y.toFixed(1)} Td ${pdfString(line.text)} Tj ET`,
    );
  }
  return drawn.join('\n');
}

/** A one-page A4 PDF of the lines, wrapped to the page; what does not fit is left off. */
export function pdfDocument(lines: readonly PdfLine[]): Buffer {
  const stream = pageStream(lines.flatMap(wrap));
  const font = (name: string) =>
    `<< /Type /Font /Subtype /Type1 /BaseFont /${name} /Encoding /WinAnsiEncoding >>`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${pdfPage.width} ${pdfPage.height}] /Contents 4 0 R /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>`,
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    font('Helvetica'),
    font('Helvetica-Bold'),
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
