/*
 * Shows a single text field for the main symptom under a heading, with a close button that goes
 * back. Services and the length limit come from watched providers, and the texts from the current
 * messages. A submitted text takes one path: it is logged first, then handed to the assistant
 * navigation, which opens the chat with it.
 */
import {
  tavicons,
  tvbColorRoles,
  TVBPrimaryFormScaffold,
  TVBPrimaryFormScaffoldStyle,
  TVBTextBodyOld,
  TVBTextMainTitle,
  TVBTextStyle,
} from '@tavimbo/ui-kit';
import { StyleSheet, View } from 'react-native';

import { TVBSymptomTextInput } from '../../components/chat/TVBSymptomTextInput';
import { type RouteScreenProps } from '../../navigation/routeScreen';
import { triavoAnalyticsProvider } from '../../providers/analytics/analyticsProviders';
import { useWatch } from '../../providers/framework/useWatch';
import { configurationProvider, navigationProvider } from '../../providers/screenServices';
import { useMessages } from '../../tools/context/useMessages';

/**
 * The bar's expanded height; it needs no room for a heading, since the scaffold gets an empty
 * title and subtitle and the content draws them.
 */
const toolbarOnly = 56;
const bold = TVBTextStyle({ bold: true });

/**
 * "/home/enter_symptom": the pet parent types the main symptom; submitting it opens the checker's
 * chat with the text as typed.
 */
export function EnterSymptomScreen(_: RouteScreenProps<undefined>) {
  const s = useMessages();
  const navigation = useWatch(navigationProvider);
  // The limit comes from the configuration, so it is the field that cuts longer input; submit does
  // no check of its own.
  const { chatInputMaxLength } = useWatch(configurationProvider);
  const triavo = useWatch(triavoAnalyticsProvider);
  // The heading scrolls with the content, so that no text size cuts it off in a fixed bar.
  const light = TVBPrimaryFormScaffoldStyle({
    backgroundColor: tvbColorRoles.background,
    appBarBackgroundColor: tvbColorRoles.background,
    appBarExpandedHeight: toolbarOnly,
    contentBackgroundColor: tvbColorRoles.background,
  });
  // Passes the text on untouched, surrounding spaces included, to both the log and the chat.
  const submit = (text: string) => {
    // Not awaited, so the chat opens without waiting for analytics.
    void triavo.logEnterSymptomSubmitSymptom(text);
    // Returns to the home route before pushing the chat, which takes this screen off the stack.
    navigation.assistant.goToChatFromHome(text);
  };
  return (
    <TVBPrimaryFormScaffold
      style={light}
      backIcon={tavicons.close}
      backSemanticLabel={s.authAccessGoBack}
      onBack={() => navigation.goBack()}
      title=""
      subtitle=""
      content={
        <View testID="enter-symptom-screen" style={styles.column}>
          <View accessible accessibilityRole="header">
            <TVBTextMainTitle text={s.symptomEnterSymptomScreenScreenTitle} style={bold} />
          </View>
          <TVBTextBodyOld text={s.symptomEnterSymptomScreenScreenSubtitle} />
          <View style={styles.field}>
            <TVBSymptomTextInput
              hint={s.symptomTextInputHint}
              maxLength={chatInputMaxLength}
              onSubmit={submit}
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  field: { marginTop: 24 },
});
