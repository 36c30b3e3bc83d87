import { type DateTime } from '../../tools/date/DateTime';
import { safeFileName } from '../../tools/text/safeFileName';

const titlePattern = '{title}';
const petNamePattern = '{petName}';
const timePattern = '{time}';
const extension = '.pdf';
const withPetName = `${titlePattern}-${petNamePattern}-${timePattern}`;
const withoutPetName = `${titlePattern}-${timePattern}`;

/**
 * "{title}-{petName}-{time}.pdf", each placeholder replaced in that order (so a placeholder
 * typed into an earlier text is replaced too), the time as milliseconds since the epoch, blanks
 * as "-", then only letters, digits, "-" and "_" kept before the extension. A pet without a
 * name leaves its part out.
 */
export function reportFileName(title: string, petName: string | undefined, time: DateTime): string {
  const stem = (petName ? withPetName : withoutPetName)
    // Replacement functions, so that "$&" and the like in user text stay plain text.
    .replaceAll(titlePattern, () => title)
    .replaceAll(petNamePattern, () => petName ?? '')
    .replaceAll(timePattern, () => String(time.millisecondsSinceEpoch))
    .replaceAll(' ', '-');
  return safeFileName(stem) + extension;
}
