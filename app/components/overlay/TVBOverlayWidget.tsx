import {
  tavicons,
  TVBButtonMediumPrimary,
  tvbColorRoles,
  tvbColorScheme,
  TVBIcon,
  TVBTextBody,
  TVBTextHeading4,
  TVBTextStyle,
  useDimensions,
  withOpacity,
} from '@tavimbo/ui-kit';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { stripHtmlTags } from '../../tools/text/stripHtmlTags';
import { useMessages } from '../../tools/context/useMessages';
import { ChatLoadingInputWidget } from '../chat/input/ChatLoadingInputWidget';

export interface TVBOverlayWidgetProps {
  /** Tags are dropped. */
  readonly title: string;
  /** Tags are dropped; "" for none. */
  readonly body: string;
  /** With it the notice ends in a Back button, else in the chat's loading bubble. */
  readonly showBackButton: boolean;
  /** Of the grey ground, between 0 and 1. */
  readonly opacity: number;
  /** The Back button's action. */
  readonly onBack?: () => void;
  readonly testID?: string;
}

/**
 * A full-screen notice over a conversation that cannot go on (yet): nothing below it takes a
 * touch. The assistant's avatar, the title, the body, then a Back button or the loading bubble.
 */
export function TVBOverlayWidget({
  title,
  body,
  showBackButton,
  opacity,
  onBack,
  testID = 'tvb-overlay',
}: TVBOverlayWidgetProps) {
  const s = useMessages();
  const { scaled } = useDimensions();
  const plainBody = stripHtmlTags(body);
  return (
    <View
      testID={testID}
      style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(tvbColorScheme.lightGrey, opacity) }]}
      // Takes every touch, so the chat below never reacts.
      onStartShouldSetResponder={() => true}
    >
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.centre}>
          <View accessibilityLiveRegion="polite" style={styles.column}>
            <TVBIcon codePoint={tavicons.assistant} size={scaled(56)} color={tvbColorRoles.accent} />
            <View style={styles.gap} />
            <TVBTextHeading4
              testID={`${testID}-title`}
              text={stripHtmlTags(title)}
              style={TVBTextStyle({ color: tvbColorRoles.text, textAlign: 'center' })}
              accessibilityRole="header"
            />
            {plainBody !== '' ? (
              <View style={styles.body}>
                <TVBTextBody
                  testID={`${testID}-body`}
                  text={plainBody}
                  style={TVBTextStyle({ color: tvbColorRoles.text, textAlign: 'center' })}
                />
              </View>
            ) : null}
            <View style={styles.gap} />
            {showBackButton ? (
              <TVBButtonMediumPrimary
                testID={`${testID}-back`}
                text={s.sharedAltImageTextBack}
                onPressed={onBack}
              />
            ) : (
              <View style={styles.loading}>
                <ChatLoadingInputWidget />
              </View>
            )}
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  column: { alignItems: 'center' },
  gap: { height: 24 },
  body: { marginTop: 12 },
  loading: { alignSelf: 'stretch' },
});
