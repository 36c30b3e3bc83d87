/*
 * Builds the answer rows for the questions on a pet's species, sex, neutering and insurance. The
 * exported functions each list their rows as a value, a text getter and an icon, and one shared
 * builder turns these into the list component's row content, reading the texts from the S it is
 * given. Nothing is kept between calls, so rows in a new language need a new call with that
 * language's S.
 */
import { InsurancesSelection } from '@tavimbo/common/models/InsurancesSelection';
import { PetSex } from '@tavimbo/common/models/PetSex';
import { PetSpecies } from '@tavimbo/common/models/PetSpecies';
import { type TaviconCodePoint, tavicons } from '@tavimbo/ui-kit';

import { type SingleSelectRowComponentContent } from '../../../components/selection/SingleSelectRowComponentContent';
import { SingleSelectRowComponentIconStyle } from '../../../components/selection/SingleSelectRowComponentIconStyle';
import { SingleSelectRowComponentType } from '../../../components/selection/SingleSelectRowComponentType';
import { type S } from '../../../generated/S';

/**
 * The text is a getter over S rather than a string, so the row lists stay free of any one language
 * until the builder calls it.
 */
type Row<T> = readonly [value: T, text: (s: S) => string, icon: TaviconCodePoint];

/** Raised rows with the glyph on its light-blue square. */
function buttons<T>(s: S, rows: readonly Row<T>[]): SingleSelectRowComponentContent<T>[] {
  // The order of the rows is kept, so the first tuple becomes the first choice.
  return rows.map(([value, text, icon]) => ({
    value,
    text: text(s),
    type: SingleSelectRowComponentType.button,
    iconStyle: SingleSelectRowComponentIconStyle.taviblu,
    icon,
  }));
}

export function speciesOptions(s: S): SingleSelectRowComponentContent<PetSpecies>[] {
  return buttons<PetSpecies>(s, [
    [PetSpecies.dog, (t) => t.addAPetSpeciesDog, tavicons.dog],
    [PetSpecies.cat, (t) => t.addAPetSpeciesCat, tavicons.cat],
  ]);
}

export function sexOptions(s: S): SingleSelectRowComponentContent<PetSex>[] {
  return buttons<PetSex>(s, [
    [PetSex.male, (t) => t.addAPetSexMale, tavicons.male],
    [PetSex.female, (t) => t.addAPetSexFemale, tavicons.female],
  ]);
}

/** "he" for a male pet, "she" for any other. */
export function neuteredOptions(s: S, sex: PetSex | undefined): SingleSelectRowComponentContent<boolean>[] {
  // An unanswered sex counts as not male: with undefined the yes row reads
  // addAPetNeuteredYesFemale.
  const male = sex === PetSex.male;
  return buttons<boolean>(s, [
    [true, (t) => (male ? t.addAPetNeuteredYesMale : t.addAPetNeuteredYesFemale), tavicons.checkCircle],
    [false, (t) => (male ? t.addAPetNeuteredNoMale : t.addAPetNeuteredNoFemale), tavicons.close],
  ]);
}

export function insuranceSelectionOptions(s: S): SingleSelectRowComponentContent<InsurancesSelection>[] {
  // Having no insurance is a value of its own, so picking that row differs from not having
  // answered.
  return buttons<InsurancesSelection>(s, [
    [InsurancesSelection.health, (t) => t.addAPetInsurancesSelectionHealth, tavicons.briefcase],
    [InsurancesSelection.gl, (t) => t.addAPetInsurancesSelectionGL, tavicons.shield],
    [InsurancesSelection.both, (t) => t.addAPetInsurancesSelectionBoth, tavicons.checkCircle],
    [InsurancesSelection.none, (t) => t.addAPetInsurancesSelectionNone, tavicons.close],
  ]);
}
