/*
 * Lays out one step of the sign-in from its props alone, holding no state. The owner supplies the
 * texts, the input element and the callbacks, and each press or link tap is passed back to it. The
 * same layout therefore serves the phone step and the code step.
 */
import {
  tavicons,
  TVBButtonLargePrimary,
  TVBButtonStyle,
  tvbColorRoles,
  TVBIcon,
  TVBTextMainTitle,
  TVBTextStyle,
  useTextScaleFactor,
  useTVBTheme,
} from '@tavimbo/ui-kit';
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthMessageHtmlContainer } from '../../components/phoneInput/AuthMessageHtmlContainer';

const fullWidth = TVBButtonStyle({ expanded: true });
const bold = TVBTextStyle({ bold: true });

export interface AuthScreenProps {
  readonly buttonText: string;
  readonly title: string;
  /**
   * Markup whose links are split between the two subtitle callbacks below.
   */
  readonly subtitleHtml: string;
  readonly closeText: string;
  readonly input: ReactNode;
  /** Runs on a press while the button is live; a press while not live does nothing. */
  readonly onButton: () => void;
  /**
   * Checked inside the press handler and not passed to the button, so it decides whether a press
   * counts, not how the button looks.
   */
  readonly buttonLive: boolean;
  readonly onClose: () => void;
  /**
   * Runs for a link with no address. The access form passes it on the code step alone, where such
   * a link asks for a new code.
   */
  readonly onSubtitleAction?: () => void;
  /**
   * Receives the address of an ordinary link; opening it is left to the owner.
   */
  readonly onSubtitleLink: (address: string) => void;
  readonly testID?: string;
}

/** One sign-in step: the close button, the title and subtitle, the input and the main button. */
export function AuthScreen(props: AuthScreenProps) {
  const { textTheme } = useTVBTheme();
  const factor = useTextScaleFactor();
  const { buttonLive, onButton } = props;
  const closeLook = textTheme.body.mergeWithProperties({ color: tvbColorRoles.accent }).toTextStyle(factor);
  // The safe area is split so that each inset is applied once: the top one around the close
  // button, the others around the scrolling body. With taps persisted as "handled", a press on the
  // main button works while the keyboard is open, instead of being spent on closing it.
  return (
    <View testID={props.testID} style={[styles.page, { backgroundColor: tvbColorRoles.surface }]}>
      <SafeAreaView edges={['top']} style={{ backgroundColor: tvbColorRoles.surface }}>
        <Pressable
          testID="auth-close"
          accessibilityRole="button"
          accessibilityLabel={props.closeText}
          onPress={props.onClose}
          style={styles.close}
        >
          <TVBIcon codePoint={tavicons.close} size={16} color={tvbColorRoles.accent} />
          <Text allowFontScaling={false} style={closeLook}>
            {props.closeText}
          </Text>
        </Pressable>
      </SafeAreaView>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.gap}>
            <TVBTextMainTitle text={props.title} style={bold} />
            <AuthMessageHtmlContainer
              testID="auth-subtitle"
              html={props.subtitleHtml}
              onEmptyLink={props.onSubtitleAction}
              onLink={props.onSubtitleLink}
            />
          </View>
          <View>{props.input}</View>
          <TVBButtonLargePrimary
            testID="auth-main-button"
            text={props.buttonText}
            style={fullWidth}
            onPressed={() => {
              if (buttonLive) onButton();
            }}
          />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Because the body has flexGrow and not a fixed height, short content stretches to the full view
 * with the button at the bottom, while tall content scrolls. The gap of 24 is the least distance
 * between the blocks.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  close: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 44,
    paddingHorizontal: 16,
    alignSelf: 'flex-start',
  },
  body: { flexGrow: 1, padding: 16, justifyContent: 'space-between', gap: 24 },
  gap: { gap: 8 },
});
