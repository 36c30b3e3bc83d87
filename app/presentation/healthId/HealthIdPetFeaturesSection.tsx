import { type Pet } from '@tavimbo/common/models/Pet';
import { PreventionEventType } from '@tavimbo/common/models/PreventionEventType';
import { useDimensions } from '@tavimbo/ui-kit';
import { View } from 'react-native';

import { InformativePane } from '../../components/lists/InformativePane';
import { useWatch } from '../../providers/framework/useWatch';
import { nextEventForPetAndTypeProvider } from '../../providers/healthId/nextEventProviders';
import { PreventionTypesForPet } from '../../providers/healthId/PreventionTypesForPet';
import { useLanguageCode } from '../../tools/context/useLanguageCode';
import { useMessages } from '../../tools/context/useMessages';
import { insurancesText, nextEventText } from './healthIdTexts';

const vaccines = [PreventionEventType.RABIES, PreventionEventType.MULTIVALENT];
const deworming = [PreventionEventType.DE_WORMING];

function NextEventPane({
  pet,
  types,
  label,
  testID,
}: {
  pet: Pet;
  types: PreventionEventType[];
  label: string;
  testID: string;
}) {
  const s = useMessages();
  const languageCode = useLanguageCode();
  const next = useWatch(
    nextEventForPetAndTypeProvider(new PreventionTypesForPet({ petId: pet.id ?? -1, types })),
  );
  return (
    <View style={{ flex: 1 }}>
      <InformativePane testID={testID} label={label} text={nextEventText(next, languageCode, s)} />
    </View>
  );
}

/** When the pet's next vaccine and de-worming are due, and the covers it holds. */
export function HealthIdPetFeaturesSection({ pet }: { pet: Pet }) {
  const s = useMessages();
  const { scaled } = useDimensions();
  return (
    <View testID="health-id-features" style={{ alignItems: 'stretch' }}>
      <View style={{ flexDirection: 'row', alignItems: 'stretch' }}>
        <NextEventPane
          pet={pet}
          types={vaccines}
          label={s.healthIdFieldNextVaccine}
          testID="health-id-next-vaccine"
        />
        <View style={{ width: scaled(16) }} />
        <NextEventPane
          pet={pet}
          types={deworming}
          label={s.healthIdFieldNextDeworming}
          testID="health-id-next-deworming"
        />
      </View>
      <View style={{ height: scaled(16) }} />
      <InformativePane
        testID="health-id-insurance"
        label={s.healthIdFieldInsurance}
        text={insurancesText(pet, s)}
      />
    </View>
  );
}
