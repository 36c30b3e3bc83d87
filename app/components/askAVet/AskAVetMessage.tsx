import { bookingLink } from '@tavimbo/common/bloc/contactVet/bookingLink';
import { type Pet } from '@tavimbo/common/models/Pet';
import { type Symptom } from '@tavimbo/common/models/Symptom';
import { type User } from '@tavimbo/common/models/User';
import { AskAVetEventAnalytics } from '@tavimbo/common/services/analytics/AskAVetEventAnalytics';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import {
  ClampedTextWrapper,
  TVBButtonLargePrimary,
  TVBButtonLargeTertiary,
  tvbColorScheme,
  TVBTextBodyOld,
  TVBTextStyle,
} from '@tavimbo/ui-kit';
import { useMemo, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { vetClock } from '../../config/vetClock';
import { useS } from '../../messages/MessagesProvider';
import { type ChatWithVetScreenArguments } from '../../navigation/arguments/ChatWithVetScreenArguments';
import { insuranceEventAnalyticsProvider } from '../../providers/analytics/analyticsProviders';
import { useWatch } from '../../providers/framework/useWatch';
import {
  analyticsServiceProvider,
  configurationProvider,
  navigationProvider,
} from '../../providers/screenServices';
import { monitoringServiceProvider } from '../../providers/serviceProviders';
import { useSheetClose } from '../sheets/SheetScope';
import { AskAVetAdviceRow } from './AskAVetAdviceRow';
import { askAVetEmailLink } from './askAVetEmailLink';
import { askAVetMainButtonStyle, askAVetTertiaryButtonStyle } from './askAVetButtonStyles';
import { askAVetOptions } from './askAVetOptions';

export interface AskAVetMessageProps {
  /** Where the vet chat opens; from a report, its consultation. */
  readonly chatArguments: ChatWithVetScreenArguments;
  readonly pet: Pet;
  /** Listed in the e-mail to the vets; none from the insurance card. */
  readonly symptoms: readonly Symptom[];
  /** The signed-in user, whose details fill the booking page. */
  readonly user: User;
  /** The moment the vets' hours are judged at; the device's clock unless given. */
  readonly now?: () => Date;
}

// The device's, or in the local build a moment a demo set.
const deviceClock = vetClock();

/**
 * The body of the "Ask a vet" sheet: the immediate chat within the vets' hours, and at any time a
 * call booked on the booking page or an e-mail to the vets. Nothing is offered without the user's
 * permission to talk to a vet, and every button checks it again when tapped.
 */
export function AskAVetMessage({
  chatArguments,
  pet,
  symptoms,
  user,
  now = deviceClock,
}: AskAVetMessageProps) {
  const s = useS();
  const configuration = useWatch(configurationProvider);
  const navigation = useWatch(navigationProvider);
  const analytics = useWatch(analyticsServiceProvider);
  const insurance = useWatch(insuranceEventAnalyticsProvider);
  const monitoring = useWatch(monitoringServiceProvider);
  const askAVet = useMemo(() => new AskAVetEventAnalytics(analytics), [analytics]);
  const close = useSheetClose();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The vets' hours are judged when the sheet is drawn.
  const options = askAVetOptions(configuration, now());
  const report = (error: unknown) => monitoring.capture(error, SeverityLevel.ERROR);
  /** Runs `action` only while the user may still talk to a vet; else the sheet is drawn without it. */
  const whilePermitted = (action: () => void) => () => {
    if (!configuration.telehealthEnabled) return redraw();
    try {
      action();
    } catch (error) {
      report(error);
    }
  };

  // The sheet lies over the screens: it closes before a page opens under it.
  const openChat = whilePermitted(() => {
    void insurance.logClickTalkTalkToAVetDialog();
    close();
    navigation.assistant.goToChatWithVet(chatArguments);
  });
  const scheduleCall = whilePermitted(() => {
    void insurance.logClickScheduleTalkToAVetDialog();
    const link = bookingLink(configuration.appointmentUrlTemplate, user, pet);
    void askAVet.logAskAVetConfirms();
    close();
    navigation.goToWebView(link);
  });
  const sendEmail = whilePermitted(() => {
    void insurance.logClickSendEmailTalkToAVetDialog();
    const link = askAVetEmailLink(s, {
      pet,
      symptoms,
      recipient: configuration.vetHelpEmail,
      lineBreak: configuration.mailLineBreak,
      today: now(),
      onIncomplete: (error) => monitoring.capture(error, SeverityLevel.WARNING),
    });
    navigation.launchUrl(link).catch(report);
  });

  return (
    <ClampedTextWrapper>
      <View testID="ask-a-vet-message" style={styles.body}>
        <TVBTextBodyOld
          text={
            options.length > 0 ? s.assessmentReportAskAVetMenuSubtitle : s.assessmentReportAskAVetUnavailable
          }
          style={TVBTextStyle({ color: tvbColorScheme.grey })}
        />
        <View style={styles.gap12} />
        {options.includes('chat') ? (
          <>
            <TVBButtonLargePrimary
              testID="ask-a-vet-chat"
              text={s.assessmentReportAskAVetMenuChatWithAVet}
              style={askAVetMainButtonStyle}
              onPressed={openChat}
            />
            {/* No "Call a Vet now" beside it: there is no call to place yet, and the button would
                only open an empty page. */}
            <View style={styles.gap16} />
            <View style={[styles.divider, { backgroundColor: tvbColorScheme.lightGrey }]} />
          </>
        ) : null}
        {options.includes('schedule') ? (
          <>
            <View style={styles.gap16} />
            <TVBButtonLargeTertiary
              testID="ask-a-vet-schedule"
              text={s.contactActionsSchedulePhoneCall}
              style={askAVetTertiaryButtonStyle}
              onPressed={scheduleCall}
            />
            <View style={styles.gap8} />
            <AskAVetAdviceRow text={s.assessmentReportAskAVetMenuCallHoursTip} />
          </>
        ) : null}
        {options.includes('email') ? (
          <>
            <View style={styles.gap16} />
            <TVBButtonLargeTertiary
              testID="ask-a-vet-email"
              text={s.contactActionsSendEmail}
              style={askAVetTertiaryButtonStyle}
              onPressed={sendEmail}
            />
            <View style={styles.gap8} />
            <AskAVetAdviceRow text={s.assessmentReportAskAVetMenuEmailTip} />
          </>
        ) : null}
        <View style={styles.gap12} />
      </View>
    </ClampedTextWrapper>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingVertical: 4, alignItems: 'stretch' },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  divider: { height: 1 },
});
