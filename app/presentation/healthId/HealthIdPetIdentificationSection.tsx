import { type Pet } from '@tavimbo/common/models/Pet';
import { tvbColorRoles, TVBTextCaption, TVBTextStyle, useDimensions } from '@tavimbo/ui-kit';
import { View } from 'react-native';

import { NameAndSex } from '../../components/pet/NameAndSex';
import { PetAvatarEditable } from '../../components/pet/PetAvatarEditable';
import { useMessages } from '../../tools/context/useMessages';
import { birthDateText, petSexOf } from './healthIdTexts';

const captionStyle = TVBTextStyle({ color: tvbColorRoles.mutedText });

/** Who the pet is: name and sex, breed and birth date, and its photo, which a tap can replace. */
export function HealthIdPetIdentificationSection({ pet }: { pet: Pet }) {
  const s = useMessages();
  const { scaled } = useDimensions();
  const born = birthDateText(pet, s);
  return (
    <View testID="health-id-identification" style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <View style={{ flex: 1, alignItems: 'flex-start' }}>
        {/* The card keeps its shape; the whole name is on the pet's details. */}
        <NameAndSex name={pet.name ?? ''} sex={petSexOf(pet)} maxLines={3} />
        <View style={{ height: scaled(8) }} />
        {pet.breed ? <TVBTextCaption text={pet.breed} style={captionStyle} /> : null}
        {born ? <TVBTextCaption text={born} style={captionStyle} /> : null}
      </View>
      <View style={{ width: scaled(16) }} />
      <PetAvatarEditable pet={pet} alwaysShowCameraIcon={false} size={80} />
    </View>
  );
}
