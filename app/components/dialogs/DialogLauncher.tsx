import { type Pet } from '@tavimbo/common/models/Pet';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { type ReactNode } from 'react';

import { type S } from '../../generated/S';
import { type NavigationPet } from '../../navigation/NavigationPet';
import { type SheetLauncher } from '../sheets/SheetLauncher';
import { TVBBottomSheet } from '../sheets/TVBBottomSheet';
import { MessageSheetContent } from './MessageSheetContent';
import { PlanRequiredContent } from './PlanRequiredContent';

/** Where a message sheet opens, and its texts. */
export interface MessageSheetPlace {
  readonly sheets: SheetLauncher;
  readonly s: S;
}

/** The app's three message sheets. */
export class DialogLauncher {
  private constructor() {}

  /** `askAVet` is the ask-a-vet view, built by the caller with the chat arguments, pet, symptoms and user. */
  static buildAskAVetMessage({ sheets, s }: MessageSheetPlace, askAVet: ReactNode): void {
    sheets.showTVBBottomSheet(
      <TVBBottomSheet title={s.assessmentReportAskAVet} contentTitle={s.assessmentReportAskAVetMenuTitle}>
        {askAVet}
      </TVBBottomSheet>,
    );
  }

  /** Talking to a vet needs a plan the pet lacks; the message's link opens the pet's plan page. */
  static buildMessagePremiumRequired(
    { sheets, s }: MessageSheetPlace,
    pet: Pet | undefined,
    petNavigation: () => NavigationPet,
    monitoring: MonitoringService,
  ): void {
    sheets.showTVBBottomSheet(
      <TVBBottomSheet title={s.assessmentReportAskAVet}>
        <PlanRequiredContent
          html={s.healthPlanBuyHealthPlan}
          pet={pet}
          petNavigation={petNavigation}
          monitoring={monitoring}
        />
      </TVBBottomSheet>,
    );
  }

  static buildMessage(
    { sheets }: MessageSheetPlace,
    title: string,
    text: string,
    onLinkTap: (address: string) => void,
  ): void {
    sheets.showTVBBottomSheet(
      <TVBBottomSheet title={title}>
        <MessageSheetContent html={text} onLinkTap={onLinkTap} />
      </TVBBottomSheet>,
    );
  }
}
