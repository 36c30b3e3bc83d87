// The font-file types have to travel with this file into every package that bundles the kit.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./fontAssets.d.ts" />
import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_300Light_Italic } from '@expo-google-fonts/nunito/300Light_Italic';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_400Regular_Italic } from '@expo-google-fonts/nunito/400Regular_Italic';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_700Bold_Italic } from '@expo-google-fonts/nunito/700Bold_Italic';
import { type FontSource } from 'expo-font';

import tavicons from './tavicons.ttf';
import { nunitoFace, TAVICONS_FAMILY } from './nunitoFaces';

/**
 * The phones' fonts, shipped inside the app: the Nunito faces the text styles can ask for and the
 * kit's own icon font, which holds only the glyphs the kit draws.
 */
export const kitFonts: Record<string, FontSource> = {
  [nunitoFace(300, false)]: Nunito_300Light,
  [nunitoFace(300, true)]: Nunito_300Light_Italic,
  [nunitoFace(400, false)]: Nunito_400Regular,
  [nunitoFace(400, true)]: Nunito_400Regular_Italic,
  [nunitoFace(700, false)]: Nunito_700Bold,
  [nunitoFace(700, true)]: Nunito_700Bold_Italic,
  [TAVICONS_FAMILY]: tavicons,
};
