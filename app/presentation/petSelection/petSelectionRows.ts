import { type Pet } from '@tavimbo/common/models/Pet';
import { type TaviconCodePoint, tvbColorScheme } from '@tavimbo/ui-kit';

import { componentColors } from '../../components/componentColors';
import { type TVBInteractiveActionItemStyle } from '../../components/lists/InteractiveActionItem';

const dogGlyph: TaviconCodePoint = 0xe918;
const catGlyph: TaviconCodePoint = 0xe917;
export const addPetGlyph: TaviconCodePoint = 0xe855;

/** The dog for a dog; the cat for any other species, or none. */
export function petGlyph(pet: Pet): TaviconCodePoint {
  return pet.species === 'dog' ? dogGlyph : catGlyph;
}

const row = { subtitleColor: componentColors.slateBlue, backgroundColor: tvbColorScheme.white };

export const petRowStyle: TVBInteractiveActionItemStyle = {
  ...row,
  textColor: tvbColorScheme.navy,
  arrow: true,
};
export const addPetRowStyle: TVBInteractiveActionItemStyle = {
  ...row,
  textColor: tvbColorScheme.primary,
  arrow: false,
};
