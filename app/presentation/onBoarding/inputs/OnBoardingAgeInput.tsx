import { tavicons, TVBHelpButton } from '@tavimbo/ui-kit';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AgeInput } from '../../../components/age/AgeInput';
import { PetAgeEstimationTable } from '../../../components/age/PetAgeEstimationTable';
import { useSheetLauncher } from '../../../components/sheets/SheetLauncher';
import { TVBBottomSheet } from '../../../components/sheets/TVBBottomSheet';
import {
  accessAnalyticsProvider,
  petsAnalyticsProvider,
} from '../../../providers/analytics/analyticsProviders';
import { useWatch } from '../../../providers/framework/useWatch';
import { formatForBackend } from '../../../tools/date/dateFormats';
import { useMessages } from '../../../tools/context/useMessages';
import { FieldError } from './FieldError';

const noIndent = { paddingLeft: 0 };

export interface OnBoardingAgeInputProps {
  /** The chosen month's first day, "yyyy-MM-dd". */
  readonly onChanged: (date: string) => void;
  /** "dog" gives the dog's age guide; anything else the cat's. */
  readonly species: string;
  readonly error: string | undefined;
}

/**
 * The birth month, with the guide to a pet's age behind its help line. Showing the question logs
 * that the hint was shown, once per question; each tap on the help line logs and opens the guide.
 */
export function OnBoardingAgeInput({ onChanged, species, error }: OnBoardingAgeInputProps) {
  const s = useMessages();
  const sheets = useSheetLauncher();
  const petsAnalytics = useWatch(petsAnalyticsProvider);
  const accessAnalytics = useWatch(accessAnalyticsProvider);
  const logged = useRef(false);

  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    void petsAnalytics.logShowsPetAgeHint('OnBoarding');
  }, [petsAnalytics]);

  const openGuide = () => {
    void accessAnalytics.logOnboardingPetAgeMoreInfo();
    const speciesName = (species === 'dog' ? s.sharedSpeciesDog : s.sharedSpeciesCat).toLowerCase();
    sheets.showTVBBottomSheet(
      <TVBBottomSheet title={s.chatKnowMore} contentTitle={s.petProfileAgeEstimationTitle(speciesName)}>
        <PetAgeEstimationTable species={species} />
      </TVBBottomSheet>,
    );
  };

  return (
    <View style={styles.column}>
      <TVBHelpButton
        testID="on-boarding-age-help"
        text={s.onBoardingPetCreationAgeHint}
        icon={tavicons.info}
        onTap={openGuide}
        padding={noIndent}
      />
      <View style={styles.gap} />
      <AgeInput onChanged={(month) => onChanged(formatForBackend(month))} />
      <FieldError error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingTop: 16 },
  gap: { height: 32 },
});
