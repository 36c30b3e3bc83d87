/*
 * Turns a catalogue path into the picture the bundler packaged for it. The image groups build
 * their paths at run time, while the bundler follows only literal requires, so the table here
 * joins the two. Each key must equal the string a group's getter returns, with folder, letter case
 * and extension. A new picture therefore needs its file, a getter and a row in this table.
 */
import { type ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages only pictures named in a literal require */
const sources: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/logo/tavimbo.svg': require('../../assets/images/logo/tavimbo.svg'),
  'assets/images/logo/icon-logo.png': require('../../assets/images/logo/icon-logo.png'),
  'assets/images/profile/my-pets-empty-state.png': require('../../assets/images/profile/my-pets-empty-state.png'),
  'assets/images/dialog/tooltip_tip.svg': require('../../assets/images/dialog/tooltip_tip.svg'),
  'assets/images/clinics/Tavimbo.png': require('../../assets/images/clinics/Tavimbo.png'),
  'assets/images/clinics/Agrupacio.png': require('../../assets/images/clinics/Agrupacio.png'),
  'assets/images/clinics/Asisa.png': require('../../assets/images/clinics/Asisa.png'),
  'assets/images/clinics/Liberty.png': require('../../assets/images/clinics/Liberty.png'),
  'assets/images/clinics/Mapfre.png': require('../../assets/images/clinics/Mapfre.png'),
  'assets/images/clinics/Mussap.png': require('../../assets/images/clinics/Mussap.png'),
  'assets/images/clinics/Petplan.png': require('../../assets/images/clinics/Petplan.png'),
  'assets/images/clinics/SanteVet.png': require('../../assets/images/clinics/SanteVet.png'),
  'assets/images/clinics/Adeslas.png': require('../../assets/images/clinics/Adeslas.png'),
  'assets/images/clinics/Terranea.png': require('../../assets/images/clinics/Terranea.png'),
  'assets/images/pet/empty_chip.svg': require('../../assets/images/pet/empty_chip.svg'),
  'assets/images/pet/symptoms_empty_consultations.svg': require('../../assets/images/pet/symptoms_empty_consultations.svg'),
  'assets/images/main/no-internet-connection.png': require('../../assets/images/main/no-internet-connection.png'),
  'assets/images/on_boarding/dog.svg': require('../../assets/images/on_boarding/dog.svg'),
  'assets/images/on_boarding/cat.svg': require('../../assets/images/on_boarding/cat.svg'),
  'assets/images/on_boarding/male.svg': require('../../assets/images/on_boarding/male.svg'),
  'assets/images/on_boarding/female.svg': require('../../assets/images/on_boarding/female.svg'),
  'assets/images/on_boarding/heart_beat.svg': require('../../assets/images/on_boarding/heart_beat.svg'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** A catalogue path not packaged with the app. */
export class UnknownImageError extends Error {
  /**
   * The message carries the path, so a failure names the row that was not found. `name` is set
   * because a subclass of Error otherwise reports itself as plain "Error".
   */
  constructor(path: string) {
    super(`No packaged picture at ${path}`);
    this.name = 'UnknownImageError';
  }
}

/** The packaged picture of a catalogue path, for the image views. */
export function imageSource(path: string): ImageSourcePropType {
  // The match is exact: 'assets/images/clinics/Petplan.png' is found, the same path with a small
  // "p" in the file name is not.
  const source = sources[path];
  // Throwing makes an unlisted path fail at the lookup, instead of passing undefined on to an
  // image view as its source.
  if (source === undefined) throw new UnknownImageError(path);
  return source;
}
