import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

type GlyphName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * The app's icon glyphs by their code point in the brand icon font. Each holds the name views draw
 * it by (`tavicons.back`), then the Material Community glyph of the same meaning: its name and its
 * code point in that font. The kit's own font (`fonts/tavicons.*`, made by
 * scripts/fonts/buildKitFonts.py) holds these glyphs alone, each at its brand code point.
 */
export const taviconGlyphs = {
  0xe801: ['check', 'check', 0xf012c], // tick of a checkbox, a chosen breed
  0xe804: ['alert', 'alert-circle-outline', 0xf05d6],
  0xe805: ['assistant', 'robot-happy-outline', 0xf171a], // the assistant's avatar
  0xe816: ['rowCheck', 'check', 0xf012c], // tick of the chosen row of a list
  0xe817: ['calendar', 'calendar-blank-outline', 0xf0b66], // vaccines calendar, start of validity
  0xe818: ['account', 'account-outline', 0xf0013], // my account
  0xe819: ['menu', 'menu', 0xf035c],
  0xe81a: ['heart', 'heart-outline', 0xf02d5],
  0xe81b: ['hammer', 'hammer', 0xf08ea],
  0xe820: ['puzzle', 'puzzle-outline', 0xf0a66],
  0xe822: ['phone', 'phone-outline', 0xf0df0], // talk to a vet
  0xe825: ['location', 'map-marker-outline', 0xf07d9],
  0xe826: ['report', 'file-document-edit-outline', 0xf0dc9], // give a liability report
  0xe827: ['info', 'information-outline', 0xf02fd],
  0xe829: ['gift', 'gift-outline', 0xf02a1], // included at no cost
  0xe82a: ['euro', 'currency-eur', 0xf01ad],
  0xe82d: ['camera', 'camera-outline', 0xf0d5d], // camera of the avatar
  0xe831: ['chevronRight', 'chevron-right', 0xf0142], // row chevron
  0xe835: ['chevronDown', 'chevron-down', 0xf0140], // chevron of an expandable input
  0xe837: ['close', 'close', 0xf0156], // close, return, "no" and "none" answers
  0xe83e: ['send', 'send', 0xf048a], // send a message
  0xe840: ['back', 'arrow-left', 0xf004d],
  0xe84a: ['paw', 'paw', 0xf03e9], // a pet without a photo
  0xe84d: ['syringe', 'needle', 0xf0391], // vaccine refund
  0xe84e: ['pill', 'pill', 0xf0402],
  0xe84f: ['briefcase', 'briefcase-outline', 0xf0814], // health insurance, medical claim
  0xe850: ['building', 'office-building-outline', 0xf151f],
  0xe852: ['checkCircle', 'check-circle-outline', 0xf05e1], // "yes" and "both" answers
  0xe854: ['history', 'history', 0xf02da], // expiry and renewal
  0xe855: ['plus', 'plus', 0xf0415], // add a pet
  0xe85a: ['footstep', 'paw-outline', 0xf1675], // my pets
  0xe85c: ['shield', 'shield-check-outline', 0xf0cc8], // insurance tab, liability insurance
  0xe85e: ['male', 'gender-male', 0xf029d],
  0xe876: ['female', 'gender-female', 0xf029c],
  0xe8bd: ['logout', 'logout', 0xf0343],
  0xe8be: ['search', 'magnify', 0xf0349], // symptoms tab
  0xe917: ['cat', 'cat', 0xf011b],
  0xe918: ['dog', 'dog', 0xf0a43],
  0xe91d: ['petsTab', 'paw', 0xf03e9], // my pets tab
} as const satisfies Record<number, readonly [name: string, drawn: GlyphName, at: number]>;

export type TaviconCodePoint = keyof typeof taviconGlyphs;

type TaviconName<C extends TaviconCodePoint> = (typeof taviconGlyphs)[C][0];

/** The code point of every glyph by its name, as views draw them: `tavicons.back`. */
export const tavicons = Object.fromEntries(
  Object.entries(taviconGlyphs).map(([codePoint, [name]]) => [name, Number(codePoint)]),
) as { readonly [C in TaviconCodePoint as TaviconName<C>]: C };

/** Where the icon font keeps the platform's forward arrow: Material's own code point, outside the brand ones. */
export const FORWARD_ARROW_CODE_POINT = 0xf0054;

/** The glyph drawn for a code point, or undefined for one the app does not use. */
export function taviconGlyph(codePoint: number): GlyphName | undefined {
  return Object.hasOwn(taviconGlyphs, codePoint)
    ? taviconGlyphs[codePoint as TaviconCodePoint][1]
    : undefined;
}
