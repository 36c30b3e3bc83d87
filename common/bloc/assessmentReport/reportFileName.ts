import { type DateTime } from '../../tools/date/DateTime';
import { cutToBytes, maxFileNameBytes, utf8Length } from '../../tools/text/cutToBytes';
import { safeFileName } from '../../tools/text/safeFileName';

const petNamePattern = '{petName}';
const timePattern = '{time}';
const extension = '.pdf';

/** Blanks as "-", then only letters, digits, "-" and "_". */
const segment = (text: string) => safeFileName(text.replaceAll(' ', '-'));

/**
 * "{title}-{petName}-{time}.pdf": a "{petName}" typed into the title gets the name and a
 * "{time}" in either text gets the time, as if the placeholders were replaced in that order; the
 * time in milliseconds since the epoch, blanks as "-", then only letters, digits, "-" and "_"
 * kept. A pet without a name, or whose name keeps no character, leaves its part out. The name is
 * cut (then the title) so that the whole stays within what a file system takes; the time and
 * the extension always stay.
 */
export function reportFileName(title: string, petName: string | undefined, time: DateTime): string {
  const millis = String(time.millisecondsSinceEpoch);
  // Replacement functions, so that "$&" and the like in user text stay plain text.
  const withTime = (text: string) => text.replaceAll(timePattern, () => millis);
  const titlePart = segment(withTime(title.replaceAll(petNamePattern, () => petName ?? '')));
  const tail = `-${millis}${extension}`;
  const titleBytes = Math.max(0, maxFileNameBytes - utf8Length(tail));
  const head = cutToBytes(titlePart, titleBytes);
  const namePart = cutToBytes(segment(withTime(petName ?? '')), titleBytes - utf8Length(`${head}-`));
  return namePart === '' ? `${head}${tail}` : `${head}-${namePart}${tail}`;
}
