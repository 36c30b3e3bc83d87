/** The characters Windows-1252 puts at 0x80–0x9F, where Latin-1 has control codes. */
const typographic: Readonly<Record<string, number>> = {
  '€': 0x80,
  '‚': 0x82,
  ƒ: 0x83,
  '„': 0x84,
  '…': 0x85,
  '†': 0x86,
  '‡': 0x87,
  ˆ: 0x88,
  '‰': 0x89,
  Š: 0x8a,
  '‹': 0x8b,
  Œ: 0x8c,
  Ž: 0x8e,
  '‘': 0x91,
  '’': 0x92,
  '“': 0x93,
  '”': 0x94,
  '•': 0x95,
  '–': 0x96,
  '—': 0x97,
  '˜': 0x98,
  '™': 0x99,
  š: 0x9a,
  '›': 0x9b,
  œ: 0x9c,
  ž: 0x9e,
  Ÿ: 0x9f,
};

/** What a character lacking from WinAnsi is drawn as. */
export const missingCharacter = '?';

const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });

/** A character's WinAnsi code, or undefined when the encoding has none for it. */
export function winAnsiCode(character: string): number | undefined {
  const known = typographic[character];
  if (known !== undefined) return known;
  if (character.length !== 1) return undefined;
  const code = character.charCodeAt(0);
  return (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff) ? code : undefined;
}

/**
 * The text as WinAnsi codes, one per character as a reader sees it: an emoji with its modifiers
 * is one missing character, and an accent typed apart joins its letter first.
 */
export function winAnsiCodes(text: string): number[] {
  const codes: number[] = [];
  for (const { segment } of graphemes.segment(text.normalize('NFC').replace(/[\t\r\n]/g, ' '))) {
    codes.push(winAnsiCode(segment) ?? missingCharacter.charCodeAt(0));
  }
  return codes;
}
