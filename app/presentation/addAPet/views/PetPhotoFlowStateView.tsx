import { CTAButton, tvbColorRoles, TVBTextBody, TVBTextStyle, useDimensions } from '@tavimbo/ui-kit';
import { useState } from 'react';
import { View } from 'react-native';

import { TVBAvatar } from '../../../components/avatar/TVBAvatar';
import { useMessages } from '../../../tools/context/useMessages';
import { StepScroll } from './StepScroll';

/** The pet's photo, uploaded from a tap on the avatar; the button answers with it, or with none. */
export function PetPhotoFlowStateView({ onAnswer }: { readonly onAnswer: (address: string | null) => void }) {
  const s = useMessages();
  const { scaled } = useDimensions();
  // A cancelled or failed upload gives no address and leaves the view as it was.
  const [address, setAddress] = useState<string>();
  return (
    <StepScroll top={scaled(40)}>
      <View style={{ alignItems: 'center' }}>
        <TVBAvatar
          size={scaled(120)}
          pictureUrl={address}
          camera
          onUploaded={setAddress}
          testID="add-a-pet-photo"
        />
        <View style={{ height: scaled(16) }} />
        <TVBTextBody
          text={address ? s.addAPetPhotoCaptionEdit : s.addAPetPhotoCaptionAdd}
          style={TVBTextStyle({ color: tvbColorRoles.accent, textAlign: 'center' })}
        />
        <View style={{ height: scaled(16) }} />
      </View>
      <View>
        <CTAButton
          text={address ? s.addAPetCtaFinish : s.addAPetCtaLater}
          onPressed={() => onAnswer(address ?? null)}
          testID="add-a-pet-next"
        />
      </View>
    </StepScroll>
  );
}
