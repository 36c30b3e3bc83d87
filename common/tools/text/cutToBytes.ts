/** What most phone file systems allow for one file name, counted in UTF-8 bytes. */
export const maxFileNameBytes = 255;

const encoder = new TextEncoder();

export function utf8Length(text: string): number {
  return encoder.encode(text).length;
}

/** The longest start of the text, cut between whole characters, that takes at most `maxBytes` in UTF-8. */
export function cutToBytes(text: string, maxBytes: number): string {
  let kept = '';
  let bytes = 0;
  for (const character of text) {
    bytes += utf8Length(character);
    if (bytes > maxBytes) break;
    kept += character;
  }
  return kept;
}
