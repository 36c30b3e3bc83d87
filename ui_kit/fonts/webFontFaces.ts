import { nunitoCuts } from './nunitoCuts';
import { nunitoFace, TAVICONS_FAMILY, type TVBFontWeight } from './nunitoFaces';

export interface WebFontFace {
  readonly family: string;
  /** The bundled file: an asset id, as a bundled require gives it. */
  readonly asset: number;
  /** `swap` for text (drawn at once in the fallback), `block` for icons (no stray boxes meanwhile). */
  readonly display: 'swap' | 'block';
  /** Fetched at once rather than when text first asks for it. */
  readonly preload: boolean;
  /** The code points the file holds; every one when absent. */
  readonly unicodeRange?: string;
}

export type NunitoAssets = Readonly<Record<string, number>>;

const faces: readonly (readonly [TVBFontWeight, boolean])[] = [
  [300, false],
  [300, true],
  [400, false],
  [400, true],
  [700, false],
  [700, true],
];

/**
 * The web's font faces. The browser fetches a face only when drawn text asks for it, so a first
 * visit loads the upright regular and bold that the text theme uses (their main cut), and the
 * icons once one shows.
 */
export function webFontFaces(nunito: NunitoAssets, tavicons: number): readonly WebFontFace[] {
  return [
    ...faces.flatMap(([weight, italic]) =>
      nunitoCuts.map(({ suffix, unicodeRange }): WebFontFace => {
        const family = nunitoFace(weight, italic);
        const asset = nunito[family + suffix];
        if (asset === undefined) throw new Error(`No web file for ${family}${suffix}`);
        const preload = suffix === '' && weight !== 300 && !italic;
        return { family, asset, display: 'swap', preload, unicodeRange };
      }),
    ),
    { family: TAVICONS_FAMILY, asset: tavicons, display: 'block', preload: false },
  ];
}

/** The CSS rule of one face; `uri` is where the bundled file is served. */
export function fontFaceRule(face: WebFontFace, uri: string): string {
  const range = face.unicodeRange === undefined ? '' : `;unicode-range:${face.unicodeRange}`;
  return `@font-face{font-family:${JSON.stringify(face.family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:${face.display}${range}}`;
}
