import { type Pet } from '@tavimbo/common/models/Pet';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { type NavigationPet } from '../../navigation/NavigationPet';
import { useSheetClose } from '../sheets/SheetScope';
import { MessageSheetContent } from './MessageSheetContent';

/** The plan whose page offers talking to a vet. */
export const askAVetPlanKey = 'health';

export interface PlanRequiredContentProps {
  html: string;
  pet: Pet | undefined;
  /** Read at the tap, as the navigation service hands out a new one each time. */
  petNavigation: () => NavigationPet;
  monitoring: MonitoringService;
}

/**
 * Any link of the message opens the pet's plan page, whatever its address. The sheet goes first:
 * it lies over the screens, so a page opened under it would stay hidden. Without a pet it only closes.
 */
export function PlanRequiredContent({ html, pet, petNavigation, monitoring }: PlanRequiredContentProps) {
  const close = useSheetClose();
  const openPlan = () => {
    close();
    const petId = pet?.id;
    if (petId === undefined) return;
    petNavigation()
      .goToPlanDetails(petId, askAVetPlanKey)
      .catch((error: unknown) => monitoring.capture(error, SeverityLevel.ERROR));
  };
  return <MessageSheetContent html={html} onLinkTap={openPlan} />;
}
