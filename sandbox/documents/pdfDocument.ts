/** One line of a page: its text and its font size in points. */
export interface PdfLine {
  readonly text: string;
  readonly size?: number;
  readonly bold?: boolean;
}

const pageWidth = 595; // A4 in points
const pageHeight = 842;
const margin = 56;
const defaultSize = 11;

/** Latin-1 text for a PDF string: its delimiters escaped, anything outside Latin-1 as "?". */
function pdfString(text: string): string {
  const latin1 = [...text].map((char) => (char.charCodeAt(0) <= 0xff ? char : '?')).join('');
  return `(${latin1.replace(/[\\()]/g, (char) => `\\${char}`).replace(/[\r\n\t]/g, ' ')})`;
}

/** Greedy word wrap for Helvetica, whose letters average about half their size in width. */
function wrap(line: PdfLine): PdfLine[] {
  const size = line.size ?? defaultSize;
  const perLine = Math.max(10, Math.floor((pageWidth - 2 * margin) / (size * 0.5)));
  const rows: string[] = [];
  let row = '';
  for (const word of line.text.split(/\s+/).filter(Boolean)) {
    const next = row === '' ? word : `${row} ${word}`;
    if (next.length > perLine && row !== '') {
      rows.push(row);
      row = word;
    } else row = next;
  }
  rows.push(row);
  return rows.map((text) => ({ ...line, text }));
}

function pageStream(lines: readonly PdfLine[]): string {
  let y = pageHeight - margin;
  const drawn: string[] = [];
  for (const line of lines) {
    const size = line.size ?? defaultSize;
    y -= size * 1.5;
    if (y < margin) break;
    drawn.push(
      `BT /${line.bold ? 'F2' : 'F1'} ${size} Tf ${margin} ${y.toFixed(1)} Td ${pdfString(line.text)} Tj ET`,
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
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${pageWidth} ${pageHeight}] /Contents 4 0 R /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>`,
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
