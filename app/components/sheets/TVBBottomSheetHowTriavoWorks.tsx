/*
 * Shows three steps, each a title and a description, as the scrolling content of a TVBBottomSheet;
 * all texts come from the current messages.
 */
import { transparent, TVBBottomSheetStyle, useTVBTheme } from '@tavimbo/ui-kit';
import { StyleSheet, View } from 'react-native';

import { useS } from '../../messages/MessagesProvider';
import { StepListComponent } from '../lists/StepListComponent';
import { TVBBottomSheet } from './TVBBottomSheet';

/** The symptom checker's three steps; the symptoms tab opens it on white. */
export function TVBBottomSheetHowTriavoWorks() {
  const s = useS();
  const { textTheme } = useTVBTheme();
  // TVBBottomSheet merges these overrides into the theme's sheet style. The transparent icon
  // colour hides the header's arrow, but its button stays laid out and tappable.
  const style = TVBBottomSheetStyle({ titleTextStyle: textTheme.heading4, iconColor: transparent });
  const steps = [
    {
      title: s.symptomHowTriavoWorksStepsMainSymptomTitle,
      description: s.symptomHowTriavoWorksStepsMainSymptomDescription,
    },
    {
      title: s.symptomHowTriavoWorksStepsAnswerQuestionsTitle,
      description: s.symptomHowTriavoWorksStepsAnswerQuestionsDescription,
    },
    {
      title: s.symptomHowTriavoWorksStepsIsDoneTitle,
      description: s.symptomHowTriavoWorksStepsIsDoneDescription,
    },
  ];
  return (
    <TVBBottomSheet title={s.symptomHowTriavoWorksTitle} style={style}>
      <View style={styles.inset}>
        <StepListComponent steps={steps} />
      </View>
    </TVBBottomSheet>
  );
}

/**
 * The 16 at the sides matches the header title and the divider; the 32 below adds to the sheet's
 * own 24, leaving 56 under the steps.
 */
const styles = StyleSheet.create({ inset: { paddingHorizontal: 16, paddingVertical: 32 } });
