import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

type GlyphName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * The app's icon glyphs, named by their code point in the brand icon font, each the Material
 * Community glyph of the same meaning: its name, and its code point in that font. The kit's own
 * font (`fonts/tavicons.*`, made by scripts/fonts/buildKitFonts.py) holds these glyphs alone, each
 * at its brand code point.
 */
export const taviconGlyphs = {
  0xe801: ['check', 0xf012c], // tick of a checkbox, a chosen breed
  0xe804: ['alert-circle-outline', 0xf05d6], // alert
  0xe805: ['robot-happy-outline', 0xf171a], // the assistant's avatar
  0xe816: ['check', 0xf012c], // tick of the chosen row of a list
  0xe817: ['calendar-blank-outline', 0xf0b66], // vaccines calendar, start of validity
  0xe818: ['account-outline', 0xf0013], // my account
  0xe819: ['menu', 0xf035c], // menu
  0xe81a: ['heart-outline', 0xf02d5], // heart
  0xe81b: ['hammer', 0xf08ea], // hammer
  0xe820: ['puzzle-outline', 0xf0a66], // puzzle
  0xe822: ['phone-outline', 0xf0df0], // phone, talk to a vet
  0xe825: ['map-marker-outline', 0xf07d9], // location
  0xe826: ['file-document-edit-outline', 0xf0dc9], // give a liability report
  0xe827: ['information-outline', 0xf02fd], // info
  0xe829: ['gift-outline', 0xf02a1], // included at no cost
  0xe82a: ['currency-eur', 0xf01ad], // euro
  0xe82d: ['camera-outline', 0xf0d5d], // camera of the avatar
  0xe831: ['chevron-right', 0xf0142], // row chevron
  0xe835: ['chevron-down', 0xf0140], // chevron of an expandable input
  0xe837: ['close', 0xf0156], // close, return, "no" and "none" answers
  0xe83e: ['send', 0xf048a], // send a message
  0xe840: ['arrow-left', 0xf004d], // back
  0xe84a: ['paw', 0xf03e9], // a pet without a photo
  0xe84d: ['needle', 0xf0391], // syringe, vaccine refund
  0xe84e: ['pill', 0xf0402], // pill
  0xe84f: ['briefcase-outline', 0xf0814], // briefcase, health insurance, medical claim
  0xe850: ['office-building-outline', 0xf151f], // building
  0xe852: ['check-circle-outline', 0xf05e1], // "yes" and "both" answers
  0xe854: ['history', 0xf02da], // history, expiry and renewal
  0xe855: ['plus', 0xf0415], // add a pet
  0xe85a: ['paw-outline', 0xf1675], // footsteps, my pets
  0xe85c: ['shield-check-outline', 0xf0cc8], // insurance, liability insurance
  0xe85e: ['gender-male', 0xf029d], // male
  0xe876: ['gender-female', 0xf029c], // female
  0xe8bd: ['logout', 0xf0343], // log out
  0xe8be: ['magnify', 0xf0349], // search, symptoms
  0xe917: ['cat', 0xf011b], // cat
  0xe918: ['dog', 0xf0a43], // dog
  0xe91d: ['paw', 0xf03e9], // my pets tab
} as const satisfies Record<number, readonly [GlyphName, number]>;

export type TaviconCodePoint = keyof typeof taviconGlyphs;

/** Where the icon font keeps the platform's forward arrow: Material's own code point, outside the brand ones. */
export const FORWARD_ARROW_CODE_POINT = 0xf0054;

/** The glyph drawn for a code point, or undefined for one the app does not use. */
export function taviconGlyph(codePoint: number): GlyphName | undefined {
  return Object.hasOwn(taviconGlyphs, codePoint)
    ? taviconGlyphs[codePoint as TaviconCodePoint][0]
    : undefined;
}
