import { type Pet } from '@tavimbo/common/models/Pet';
import { useDimensions } from '@tavimbo/ui-kit';
import { View } from 'react-native';

import { TitledCard } from '../../components/cards/TitledCard';
import { BarCodeRow } from './BarCodeRow';
import { HealthIdPetFeaturesSection } from './HealthIdPetFeaturesSection';
import { HealthIdPetIdentificationSection } from './HealthIdPetIdentificationSection';

/**
 * The pet's health ID card: who it is, its next vaccine and de-worming, its covers and its chip
 * with a bar code to copy. Needs a `SnackBarHost` above it, which tells the copy.
 */
export function HealthIdCard({ pet }: { pet: Pet }) {
  const { scaled } = useDimensions();
  return (
    <TitledCard.WhiteBg bottomMargin={scaled(16)} testID="health-id-card">
      <HealthIdPetIdentificationSection pet={pet} />
      <View style={{ height: scaled(24) }} />
      <HealthIdPetFeaturesSection pet={pet} />
      <View style={{ height: scaled(32) }} />
      <BarCodeRow pet={pet} />
    </TitledCard.WhiteBg>
  );
}
