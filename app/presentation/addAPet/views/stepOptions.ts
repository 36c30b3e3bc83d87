import { InsurancesSelection } from '@tavimbo/common/models/InsurancesSelection';
import { PetSex } from '@tavimbo/common/models/PetSex';
import { PetSpecies } from '@tavimbo/common/models/PetSpecies';
import { type TaviconCodePoint } from '@tavimbo/ui-kit';

import { type SingleSelectRowComponentContent } from '../../../components/selection/SingleSelectRowComponentContent';
import { SingleSelectRowComponentIconStyle } from '../../../components/selection/SingleSelectRowComponentIconStyle';
import { SingleSelectRowComponentType } from '../../../components/selection/SingleSelectRowComponentType';
import { type S } from '../../../generated/S';

type Row<T> = readonly [value: T, text: (s: S) => string, icon: TaviconCodePoint];

/** Raised rows with the glyph on its light-blue square. */
function buttons<T>(s: S, rows: readonly Row<T>[]): SingleSelectRowComponentContent<T>[] {
  return rows.map(([value, text, icon]) => ({
    value,
    text: text(s),
    type: SingleSelectRowComponentType.button,
    iconStyle: SingleSelectRowComponentIconStyle.taviblu,
    icon,
  }));
}

const yesGlyph = 0xe852;
const noGlyph = 0xe837;

export function speciesOptions(s: S): SingleSelectRowComponentContent<PetSpecies>[] {
  return buttons<PetSpecies>(s, [
    [PetSpecies.dog, (t) => t.addAPetSpeciesDog, 0xe918],
    [PetSpecies.cat, (t) => t.addAPetSpeciesCat, 0xe917],
  ]);
}

export function sexOptions(s: S): SingleSelectRowComponentContent<PetSex>[] {
  return buttons<PetSex>(s, [
    [PetSex.male, (t) => t.addAPetSexMale, 0xe85e],
    [PetSex.female, (t) => t.addAPetSexFemale, 0xe876],
  ]);
}

/** "he" for a male pet, "she" for any other. */
export function neuteredOptions(s: S, sex: PetSex | undefined): SingleSelectRowComponentContent<boolean>[] {
  const male = sex === PetSex.male;
  return buttons<boolean>(s, [
    [true, (t) => (male ? t.addAPetNeuteredYesMale : t.addAPetNeuteredYesFemale), yesGlyph],
    [false, (t) => (male ? t.addAPetNeuteredNoMale : t.addAPetNeuteredNoFemale), noGlyph],
  ]);
}

export function insuranceSelectionOptions(s: S): SingleSelectRowComponentContent<InsurancesSelection>[] {
  return buttons<InsurancesSelection>(s, [
    [InsurancesSelection.health, (t) => t.addAPetInsurancesSelectionHealth, 0xe84f],
    [InsurancesSelection.gl, (t) => t.addAPetInsurancesSelectionGL, 0xe85c],
    [InsurancesSelection.both, (t) => t.addAPetInsurancesSelectionBoth, yesGlyph],
    [InsurancesSelection.none, (t) => t.addAPetInsurancesSelectionNone, noGlyph],
  ]);
}
