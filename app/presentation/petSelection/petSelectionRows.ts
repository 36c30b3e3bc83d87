import { type Pet } from '@tavimbo/common/models/Pet';
import { type TaviconCodePoint, tavicons, tvbColorScheme } from '@tavimbo/ui-kit';

import { componentColors } from '../../components/componentColors';
import { type TVBInteractiveActionItemStyle } from '../../components/lists/InteractiveActionItem';

export const addPetGlyph: TaviconCodePoint = tavicons.plus;

/** The dog for a dog; the cat for any other species, or none. */
export function petGlyph(pet: Pet): TaviconCodePoint {
  return pet.species === 'dog' ? tavicons.dog : tavicons.cat;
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
