import { NotificationType } from '@tavimbo/common/models/NotificationType';
import { type Pet } from '@tavimbo/common/models/Pet';
import { ClickableArea, tvbColorRoles, useDimensions } from '@tavimbo/ui-kit';
import { useWindowDimensions } from 'react-native';

import { petHasUnreadNotificationsProvider } from '../../providers/pets/petProviders';
import { dataOr } from '../../providers/AsyncValue';
import { useWatch } from '../../providers/framework/useWatch';
import { TVBChip } from '../chips/TVBChip';
import { type TVBChipStyle } from '../chips/TVBChipStyle';

export interface PetSelectorChipProps {
  pet: Pet;
  isSelected: boolean;
  /** Which kind of in-app notification puts a badge on an unmarked chip; none gives no badge. */
  notificationType?: NotificationType;
  onTap: () => void;
}

const marked: TVBChipStyle = { backgroundColor: tvbColorRoles.accent, textColor: tvbColorRoles.textOnFill };

function unmarked(badge: boolean): TVBChipStyle {
  return { transparent: true, textColor: tvbColorRoles.mutedText, badge };
}

/** Only new reports badge a chip; while the notifications load or fail, none does. */
function AssessmentBadgedChip({ pet, onTap }: { pet: Pet; onTap: () => void }) {
  const unread = dataOr(useWatch(petHasUnreadNotificationsProvider(pet.id ?? -1)), false);
  return <ChipArea pet={pet} style={unmarked(unread)} selected={false} onTap={onTap} />;
}

function ChipArea({
  pet,
  style,
  selected,
  onTap,
}: {
  pet: Pet;
  style: TVBChipStyle;
  selected: boolean;
  onTap: () => void;
}) {
  const { scaled } = useDimensions();
  // A long name is cut, so that the next pets' chips still show beside it.
  const maxWidth = Math.round(useWindowDimensions().width * 0.6);
  return (
    <ClickableArea
      testID={`pet-selector-chip-${pet.id}`}
      onTap={onTap}
      radius={scaled(8)}
      accessibilityRole="tab"
      accessibilityLabel={pet.name}
      checked={selected}
    >
      <TVBChip
        text={pet.name ?? ''}
        style={style}
        size="big"
        maxWidth={maxWidth}
        testID={`pet-selector-chip-${pet.id}-label`}
      />
    </ClickableArea>
  );
}

/** One pet of the selector: filled when marked, else plain with the badge its notifications call for. */
export function PetSelectorChip({ pet, isSelected, notificationType, onTap }: PetSelectorChipProps) {
  if (isSelected) return <ChipArea pet={pet} style={marked} selected onTap={onTap} />;
  if (notificationType === NotificationType.assessment)
    return <AssessmentBadgedChip pet={pet} onTap={onTap} />;
  return <ChipArea pet={pet} style={unmarked(false)} selected={false} onTap={onTap} />;
}
