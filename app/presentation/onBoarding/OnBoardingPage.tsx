/*
 * Lays out one question and holds the answer being typed or picked until Continue sends it. The
 * input gets the answer, a change callback and the direct onAnswer, so an answer leaves the page
 * either through submit or straight from a tap. Helpers from questionLayout decide from the action
 * whether the input scrolls by itself, whether Continue is drawn and which hint stands on top.
 */
import { AskPetHealthinessAction } from '@tavimbo/common/bloc/onBoarding/actioners/AskPetHealthinessAction';
import {
  tavicons,
  TVBButton,
  TVBButtonLargePrimary,
  TVBButtonStyle,
  tvbColorRoles,
  TVBTextBodySmall,
  TVBTextStyle,
  TVBTextTitle1,
  withOpacity,
} from '@tavimbo/ui-kit';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { imageSource } from '../../components/images/imageSource';
import { useMessages } from '../../tools/context/useMessages';
import { onBoardingTextStyles } from './onBoardingTextStyles';
import { QuestionInputView } from './QuestionInputView';
import { answersWithContinue, inputScrolls, isBlank, type Question, questionHint } from './questionLayout';

export interface OnBoardingPageProps {
  readonly action: Question;
  /**
   * Draws the Back link and also has a say in which hint is chosen.
   */
  readonly canGoBack: boolean;
  /** Every answer given; a tap-answered input calls it at every tap. */
  readonly onAnswer: (answer: unknown) => void;
  readonly onBackPressed: () => void;
}

/**
 * One question: the hint (with the Back link where the question allows it), the question and its
 * input, and Continue for the inputs that keep their answer. Continue is live only while that
 * answer is not blank; the page is made anew for each question, so every answer starts empty.
 */
export function OnBoardingPage({ action, canGoBack, onAnswer, onBackPressed }: OnBoardingPageProps) {
  const s = useMessages();
  const [answer, setAnswer] = useState('');
  // False until the first change, so an untouched field is blank without showing the required
  // error. Typing three spaces sets it, and the error appears.
  const [judged, setJudged] = useState(false);
  const valid = !isBlank(answer);
  const change = (text: string) => {
    setAnswer(text);
    setJudged(true);
  };
  // Sends the answer as it was entered: " Rex " passes the blank check and goes out with its
  // spaces.
  const submit = () => {
    if (isBlank(answer)) return;
    Keyboard.dismiss();
    onAnswer(answer);
  };
  // An input that scrolls by itself must not sit in a ScrollView of the same direction, where its
  // height would be unbounded; it gets the height left under the question instead.
  const scrolls = inputScrolls(action);
  const input = (
    <QuestionInputView
      action={action}
      answer={answer}
      onChanged={change}
      onAnswer={onAnswer}
      error={judged && !valid ? s.sharedErrorsIsRequired : undefined}
    />
  );
  const question = (
    <>
      <Illustration action={action} />
      <TVBTextTitle1
        text={action.message(s)}
        accessibilityRole="header"
        style={onBoardingTextStyles.question}
      />
    </>
  );
  // In the ScrollView branch, grow lets short content fill the height, and handled taps reach a
  // button or card while the keyboard is open instead of being spent on closing it. Continue
  // stands outside both branches, so it stays in place while the content scrolls. Without a valid
  // answer its onPressed is undefined, which disables it.
  return (
    <View testID="on-boarding-page" style={styles.page}>
      {scrolls ? (
        <View style={styles.fill}>
          <Hint action={action} canGoBack={canGoBack} onBackPressed={onBackPressed} />
          {question}
          <View style={styles.fill}>{input}</View>
        </View>
      ) : (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.grow}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <Hint action={action} canGoBack={canGoBack} onBackPressed={onBackPressed} />
          {question}
          {input}
        </ScrollView>
      )}
      {answersWithContinue(action.input) ? (
        <View style={styles.actions}>
          <TVBButtonLargePrimary
            testID="on-boarding-continue"
            text={s.sharedCarryOn}
            style={TVBButtonStyle({
              expanded: true,
              disabledTextStyle: TVBTextStyle({ color: tvbColorRoles.textOnFill }),
            })}
            onPressed={valid ? submit : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The Back link and the hint text are independent: either can stand without the other.
 */
function Hint({
  action,
  canGoBack,
  onBackPressed,
}: {
  action: Question;
  canGoBack: boolean;
  onBackPressed: () => void;
}) {
  const s = useMessages();
  const hint = questionHint(action, canGoBack);
  const text =
    hint === 'intro' ? s.onBoardingPetCreationIntro : hint === 'almost' ? s.onBoardingAlmost : undefined;
  // With neither to show, null also saves the 16 of padding that an empty view would leave above
  // the question.
  if (!canGoBack && text === undefined) return null;
  return (
    <View style={styles.hint}>
      {canGoBack ? (
        <View style={styles.back}>
          <TVBButton
            testID="on-boarding-back"
            text={s.sharedAltImageTextBack}
            icon={tavicons.back}
            onPressed={onBackPressed}
            style={TVBButtonStyle({
              color: tvbColorRoles.surface,
              iconColor: tvbColorRoles.accent,
              elevation: 0,
              horizontalPadding: 0,
              verticalPadding: 8,
              textStyle: TVBTextStyle({ color: tvbColorRoles.accent, bold: true }),
            })}
          />
        </View>
      ) : null}
      {text !== undefined ? (
        <TVBTextBodySmall text={text} style={TVBTextStyle({ color: withOpacity(tvbColorRoles.text, 0.4) })} />
      ) : null}
    </View>
  );
}

/**
 * Drawn for the healthiness question alone, and hidden from screen readers as decoration.
 */
function Illustration({ action }: { action: Question }) {
  if (!(action instanceof AskPetHealthinessAction)) return null;
  return (
    <View
      style={styles.illustration}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Image
        testID="on-boarding-illustration"
        source={imageSource(action.illustration)}
        contentFit="contain"
        accessible={false}
        style={styles.picture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  hint: { paddingBottom: 16, alignItems: 'flex-start' },
  back: { marginBottom: 8 },
  illustration: { paddingBottom: 16, alignItems: 'flex-start' },
  picture: { width: 96, height: 96 },
  actions: { paddingTop: 16 },
});
