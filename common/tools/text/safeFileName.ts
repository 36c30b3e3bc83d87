// Only letters of any script, marks, digits, "-" and "_": no separator, dot, blank or control
// character survives, so a name made from user text never leaves the directory it is written in.
const unsafeCharacters = /[^\p{L}\p{M}\p{N}_-]/gu;

/** The text with every character a file name must not carry removed; it may come out empty. */
export function safeFileName(text: string): string {
  return text.replace(unsafeCharacters, '');
}
