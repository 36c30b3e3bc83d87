/*
 * Draws a pet's picture from an address built out of the pet and the configured API base, and
 * swaps it for a glyph once loading that address fails. The outer view carries the shadow and the
 * inner one clips to the circle, since clipping on the same view could cut the shadow off.
 */
import { type Pet } from '@tavimbo/common/models/Pet';
import {
  boxShadowStyle,
  tavicons,
  TVBBoxShadow,
  tvbColorRoles,
  TVBIcon,
  useTextScaleFactor,
  withOpacity,
} from '@tavimbo/ui-kit';
import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import { useAvatarServices } from '../../../components/avatar/AvatarServices';
import { useWatch } from '../../../providers/framework/useWatch';
import { configurationProvider } from '../../../providers/screenServices';

/**
 * The pet's photo in a white circle, 32 × the text scale unless the bar gives its icon size; the
 * pet glyph when the photo does not load, until the pet or its address changes.
 */
export function PetAvatarIcon({ pet, size }: { pet: Pet; size?: number }) {
  const scale = useTextScaleFactor();
  const { networkImages } = useAvatarServices();
  const { apiBaseUrl } = useWatch(configurationProvider);
  const address = pet.getAvatarUrl(apiBaseUrl);
  // Holds the address that failed, not a flag, so a different address is tried at once with no
  // reset needed.
  const [failed, setFailed] = useState<string>();
  const forceDefaultAvatar = failed === address;
  // A given size is used as it is, without text scaling: 20 gives a 20-wide circle of radius 10.
  // Without one, a scale of 1.5 gives 48 and radius 24.
  const side = size ?? 32 * scale;
  const circle = { width: side, height: side, borderRadius: side / 2 };
  return (
    <View
      testID="pet-avatar-icon"
      style={[
        circle,
        { backgroundColor: tvbColorRoles.surface },
        boxShadowStyle([
          new TVBBoxShadow(withOpacity(tvbColorRoles.shadow, 0.08), 0, 2, 8),
          new TVBBoxShadow(withOpacity(tvbColorRoles.shadow, 0.08), 0, 1, 4),
        ]),
      ]}
    >
      <View style={[circle, { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }]}>
        {forceDefaultAvatar ? (
          <TVBIcon
            testID="pet-avatar-icon-glyph"
            codePoint={tavicons.paw}
            size={side}
            color={withOpacity(tvbColorRoles.text, 0.6)}
          />
        ) : (
          <Image
            testID="pet-avatar-icon-photo"
            source={networkImages.fetchSync(address)}
            contentFit="cover"
            style={circle}
            accessible={false}
            onError={() => setFailed(address)}
          />
        )}
      </View>
    </View>
  );
}
