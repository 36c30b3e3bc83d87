import { heightOf, type PdfLine } from './pdfDocument';

/** A list of a page whose entries, each of one or more lines, may not all fit. */
export type PdfList = readonly (readonly PdfLine[])[];

/** The first entries of the list, and when some are left off, the line that says how many. */
function firstEntries(list: PdfList, count: number, leftOffLine: (count: number) => PdfLine): PdfLine[] {
  const cut = count < list.length ? [leftOffLine(list.length - count)] : [];
  return [...list.slice(0, count).flat(), ...cut];
}

/**
 * The lines of each list that fit in the height. The lists take one entry each in turn, so a long
 * one does not crowd out the next, and a list cut short keeps room for the line that says so.
 */
export function fitLists(
  lists: readonly PdfList[],
  height: number,
  leftOffLine: (count: number) => PdfLine,
): PdfLine[][] {
  const shown = lists.map(() => 0);
  const drawn = () => lists.map((list, index) => firstEntries(list, shown[index]!, leftOffLine));
  const fits = () => heightOf(drawn().flat()) <= height;
  let grew = true;
  while (grew) {
    grew = false;
    lists.forEach((list, index) => {
      if (shown[index]! >= list.length) return;
      shown[index]!++;
      if (fits()) grew = true;
      else shown[index]!--;
    });
  }
  return drawn();
}
