/*
 * Shows two panes with the next date of a group of prevention events, and one pane with the pet's
 * covers. Each date pane asks the same provider for its own pet and event types, then turns the
 * answer into text in the user's language. The covers need no lookup, since they are read from the
 * pet itself.
 */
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

/**
 * Two event types share one pane, so either a rabies or a multivalent event can fill the vaccine
 * date.
 */
const vaccines = [PreventionEventType.RABIES, PreventionEventType.MULTIVALENT];
const deworming = [PreventionEventType.DE_WORMING];
/** The narrowest a next-event pane gets beside the other before they stack. */
const paneWidth = 130;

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
  const { scaled } = useDimensions();
  // A pet without an id still needs a key for the lookup, as the hook has to run on each render;
  // -1 stands in for it.
  const next = useWatch(
    nextEventForPetAndTypeProvider(new PreventionTypesForPet({ petId: pet.id ?? -1, types })),
  );
  // The basis makes the row wrap and the growth fills what is left. If scaling leaves sizes
  // unchanged, two panes and their gap need 130 + 130 + 16 = 276; in a narrower card the second
  // pane moves below and both take the full width.
  return (
    // Side by side while two fit the card; one above the other at large text sizes.
    <View style={{ flexGrow: 1, flexBasis: scaled(paneWidth) }}>
      <InformativePane testID={testID} label={label} text={nextEventText(next, languageCode, s)} fill />
    </View>
  );
}

/** When the pet's next vaccine and de-worming are due, and the covers it holds. */
export function HealthIdPetFeaturesSection({ pet }: { pet: Pet }) {
  const s = useMessages();
  const { scaled } = useDimensions();
  // The gap applies between columns and between wrapped lines alike, so stacked panes keep the
  // same distance.
  return (
    <View testID="health-id-features" style={{ alignItems: 'stretch' }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'stretch', gap: scaled(16) }}>
        <NextEventPane
          pet={pet}
          types={vaccines}
          label={s.healthIdFieldNextVaccine}
          testID="health-id-next-vaccine"
        />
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
