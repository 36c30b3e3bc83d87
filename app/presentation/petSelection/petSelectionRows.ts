/*
 * Keeps the look of the menu's rows apart from the screen: a glyph chosen by species, and two row
 * styles spread from one shared base, so a pet row and the add row differ just in text colour and
 * arrow.
 */
import { type Pet } from '@tavimbo/common/models/Pet';
import { type TaviconCodePoint, tavicons, tvbColorRoles } from '@tavimbo/ui-kit';

import { type TVBInteractiveActionItemStyle } from '../../components/lists/InteractiveActionItem';

export const addPetGlyph: TaviconCodePoint = tavicons.plus;

/** The dog for a dog; the cat for any other species, or none. */
export function petGlyph(pet: Pet): TaviconCodePoint {
  return pet.species === 'dog' ? tavicons.dog : tavicons.cat;
}

const row = { subtitleColor: tvbColorRoles.mutedText, backgroundColor: tvbColorRoles.surface };

export const petRowStyle: TVBInteractiveActionItemStyle = {
  ...row,
  textColor: tvbColorRoles.text,
  arrow: true,
};
export const addPetRowStyle: TVBInteractiveActionItemStyle = {
  ...row,
  textColor: tvbColorRoles.accent,
  arrow: false,
};
