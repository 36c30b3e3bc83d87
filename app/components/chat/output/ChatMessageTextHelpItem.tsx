import { tavicons, TVBHelpButton } from '@tavimbo/ui-kit';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '../../../messages/MessagesProvider';
import {
  petsAnalyticsProvider,
  triavoAnalyticsProvider,
} from '../../../providers/analytics/analyticsProviders';
import { useWatch } from '../../../providers/framework/useWatch';
import { useSheetLauncher } from '../../sheets/SheetLauncher';
import { TVBBottomSheet } from '../../sheets/TVBBottomSheet';
import { ChatMessageTextItem, type ChatMessageTextItemProps } from './ChatMessageTextItem';

/** What the help explains: the pet's age with the estimation guide, or a symptom. */
export type ChatHelpKind = 'petAge' | 'symptom';

export interface ChatMessageTextHelpItemProps extends ChatMessageTextItemProps {
  helpTitle: string;
  helpContent: ReactNode;
  /** Which opening the analytics hear of; "symptom" when not given. */
  helpKind?: ChatHelpKind;
}

/** A text bubble with "Know more" under it, which opens the help in a bottom sheet. */
export function ChatMessageTextHelpItem({
  helpTitle,
  helpContent,
  helpKind = 'symptom',
  testID = 'chat-help-item',
  ...text
}: ChatMessageTextHelpItemProps) {
  const s = useS();
  const sheets = useSheetLauncher();
  const triavo = useWatch(triavoAnalyticsProvider);
  const pets = useWatch(petsAnalyticsProvider);
  const openHelp = () => {
    void (helpKind === 'petAge' ? pets.logOpenPetAgeHint() : triavo.logOpenSymptomHint(helpTitle));
    sheets.showTVBBottomSheet(
      <TVBBottomSheet title={s.chatKnowMore} contentTitle={helpTitle}>
        {helpContent}
      </TVBBottomSheet>,
    );
  };
  return (
    <View style={styles.column} testID={testID}>
      <ChatMessageTextItem {...text} testID={`${testID}-text`} />
      <TVBHelpButton
        text={s.chatKnowMore}
        icon={tavicons.info}
        onTap={openHelp}
        testID={`${testID}-button`}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'stretch' } });
