// The font-file types have to travel with this file into every package that bundles the kit.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./fontAssets.d.ts" />
import { Asset } from 'expo-asset';

import Nunito_300Light from './nunito/Nunito_300Light.woff2';
import Nunito_300Light_Ext from './nunito/Nunito_300Light_Ext.woff2';
import Nunito_300Light_Italic from './nunito/Nunito_300Light_Italic.woff2';
import Nunito_300Light_Italic_Ext from './nunito/Nunito_300Light_Italic_Ext.woff2';
import Nunito_400Regular from './nunito/Nunito_400Regular.woff2';
import Nunito_400Regular_Ext from './nunito/Nunito_400Regular_Ext.woff2';
import Nunito_400Regular_Italic from './nunito/Nunito_400Regular_Italic.woff2';
import Nunito_400Regular_Italic_Ext from './nunito/Nunito_400Regular_Italic_Ext.woff2';
import Nunito_700Bold from './nunito/Nunito_700Bold.woff2';
import Nunito_700Bold_Ext from './nunito/Nunito_700Bold_Ext.woff2';
import Nunito_700Bold_Italic from './nunito/Nunito_700Bold_Italic.woff2';
import Nunito_700Bold_Italic_Ext from './nunito/Nunito_700Bold_Italic_Ext.woff2';
import tavicons from './tavicons.woff2';
import { fontFaceRule, webFontFaces } from './webFontFaces';

const STYLE_ID = 'tvb-kit-fonts';

/** Declares the kit's faces once; the browser fetches each when text first asks for it. */
function declareKitFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const faces = webFontFaces(
    {
      Nunito_300Light,
      Nunito_300Light_Ext,
      Nunito_300Light_Italic,
      Nunito_300Light_Italic_Ext,
      Nunito_400Regular,
      Nunito_400Regular_Ext,
      Nunito_400Regular_Italic,
      Nunito_400Regular_Italic_Ext,
      Nunito_700Bold,
      Nunito_700Bold_Ext,
      Nunito_700Bold_Italic,
      Nunito_700Bold_Italic_Ext,
    },
    tavicons,
  );
  const style = document.createElement('style');
  style.id = STYLE_ID;
  for (const face of faces) {
    const uri = Asset.fromModule(face.asset).uri;
    style.appendChild(document.createTextNode(fontFaceRule(face, uri)));
    if (face.preload) {
      const link = document.createElement('link');
      Object.assign(link, {
        rel: 'preload',
        as: 'font',
        type: 'font/woff2',
        href: uri,
        crossOrigin: 'anonymous',
      });
      document.head.appendChild(link);
    }
  }
  document.head.appendChild(style);
}

/**
 * The web never holds the first frame for fonts: text shows in the fallback until its face has
 * come (a face that fails to come simply stays in the fallback), so this is ready at once.
 */
export function useKitFonts(_onError: (error: Error) => void): boolean {
  declareKitFonts();
  return true;
}
