const replacementCharacter = '\uFFFD';
const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

type MaybeWellFormed = { toWellFormed?: () => string };

/**
 * The text with every lone surrogate replaced by U+FFFD, as `String.prototype.toWellFormed`
 * does. Pasted or cut text can hold half an emoji, and `encodeURIComponent` throws on one.
 */
export function wellFormed(text: string): string {
  const native = (text as unknown as MaybeWellFormed).toWellFormed;
  if (typeof native === 'function') return native.call(text);
  return wellFormedByHand(text);
}

/** The same, for runtimes without `toWellFormed` (Hermes, Node 18 and 19). */
export function wellFormedByHand(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isHigh(code) && isLow(text.charCodeAt(i + 1))) {
      result += text.slice(i, i + 2);
      i++;
    } else {
      result += isHigh(code) || isLow(code) ? replacementCharacter : text.charAt(i);
    }
  }
  return result;
}

/** `encodeURIComponent` of the well-formed text: never throws `URIError`. */
export function encodeUriComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}
