import { type Pet } from '@tavimbo/common/models/Pet';
import { type User } from '@tavimbo/common/models/User';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { openAskAVet } from '../../components/askAVet/openAskAVet';
import { useSheetLauncher } from '../../components/sheets/SheetLauncher';
import { ChatWithVetScreenArguments } from '../../navigation/arguments/ChatWithVetScreenArguments';
import { useWatch } from '../../providers/framework/useWatch';
import { configurationProvider, navigationProvider } from '../../providers/screenServices';
import { monitoringServiceProvider } from '../../providers/serviceProviders';
import { useMessages } from '../../tools/context/useMessages';
import { type InsuranceDestination } from './InsuranceDestination';

/**
 * Opens a card's destination for the pet and the signed-in user. Nothing waits for the page to
 * close; a page that fails to open is reported and the tab carries on.
 */
export function useOpenInsuranceDestination(
  pet: Pet,
  user: User,
): (destination: InsuranceDestination) => void {
  const s = useMessages();
  const sheets = useSheetLauncher();
  const navigation = useWatch(navigationProvider);
  const configuration = useWatch(configurationProvider);
  const monitoring = useWatch(monitoringServiceProvider);
  const report = (error: unknown) => monitoring.capture(error, SeverityLevel.ERROR);

  return (destination) => {
    switch (destination.kind) {
      case 'planDetails':
        if (pet.id !== undefined) navigation.pet.goToPlanDetails(pet.id, destination.planKey).catch(report);
        return;
      case 'webForm':
        navigation.pet.goToPetParametrizedWebView(pet, user, destination.url).catch(report);
        return;
      case 'outside':
        navigation.launchUrl(destination.url).catch(report);
        return;
      case 'askAVet':
        // The permission is read again at the tap: it may have gone since the card was drawn.
        openAskAVet(
          { sheets, s, configuration },
          { chatArguments: new ChatWithVetScreenArguments({}), pet, symptoms: [], user },
        );
        return;
    }
  };
}
