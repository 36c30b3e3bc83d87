import { type Pet } from '@tavimbo/common/models/Pet';
import { TextActionButton, tvbColorRoles, TVBTextBody, TVBTextTitle1, TVBTextStyle } from '@tavimbo/ui-kit';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TVBSymptomTextInput } from '../../components/chat/TVBSymptomTextInput';
import { useSheetLauncher } from '../../components/sheets/SheetLauncher';
import { TVBBottomSheetHowTriavoWorks } from '../../components/sheets/TVBBottomSheetHowTriavoWorks';
import { triavoAnalyticsProvider } from '../../providers/analytics/analyticsProviders';
import { useWatch } from '../../providers/framework/useWatch';
import { navigationProvider } from '../../providers/screenServices';
import {
  showsHistoryBadge,
  showsTooltip,
  SymptomScreenState,
} from '../../providers/symptomScreen/SymptomScreenState';
import { symptomScreenViewModelProvider } from '../../providers/symptomScreen/symptomScreenViewModelProvider';
import { useMessages } from '../../tools/context/useMessages';
import { HistoryButton } from './HistoryButton';
import { ReportTipOverlay, type ScreenFrame } from './ReportTipOverlay';
import { useRouteFocused } from './useRouteFocused';
import { useTransitionEnd } from './useTransitionEnd';

const bold = TVBTextStyle({ bold: true });

/**
 * The main menu's symptoms tab: what the checker does, the field that leads to the symptom entry
 * and the button to the consultation history. After a consultation the history button carries a
 * badge, and a tip over the dimmed screen points at it until the pet parent taps.
 */
export function SymptomsTabScreen() {
  const s = useMessages();
  const sheets = useSheetLauncher();
  const navigation = useWatch(navigationProvider);
  const triavo = useWatch(triavoAnalyticsProvider);
  const model = useWatch(symptomScreenViewModelProvider);
  const viewModel = useWatch(symptomScreenViewModelProvider.notifier);
  const focused = useRouteFocused();
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<ScreenFrame>();

  const update = (state: SymptomScreenState, pet: Pet | undefined) => viewModel.update(state, { pet });

  const closeTip = () => {
    void triavo.logHomeCloseTooltip();
    update(SymptomScreenState.tooltipTap, model.pet);
  };
  const openHistory = () => {
    void triavo.logHomeOpenConsultationHistory();
    update(SymptomScreenState.normal, undefined);
    void navigation.pet.goToConsultationHistory();
  };
  const openHowItWorks = () => {
    void triavo.logHomeOpenHowItWorks();
    sheets.showTVBBottomSheet(<TVBBottomSheetHowTriavoWorks />, { backgroundColor: tvbColorRoles.surface });
  };
  const startCheck = () => {
    void triavo.logHomeStartSymptomCheck();
    navigation.home.goToEnterSymptom();
  };
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const measure = useCallback(() => {
    button.current?.measureInWindow((x, y, width, height) => {
      // A button off screen (the tab hidden under another route) has no frame to point at.
      if (width > 0 && height > 0) setAnchor({ x, y, width, height });
    });
  }, []);
  const tipShown = focused && showsTooltip(model.state);
  // The tip stands where the button is now: measured again when the tip shows, when the window
  // changes, and once the tab has come to rest, since a frame taken while it still slides in is off.
  useEffect(() => {
    if (tipShown) measure();
  }, [tipShown, measure, windowWidth, windowHeight]);
  useTransitionEnd(measure);

  return (
    <View testID="symptoms-tab" style={[styles.fill, { backgroundColor: tvbColorRoles.background }]}>
      <View style={styles.top}>
        <View ref={button} testID="symptoms-history-anchor" onLayout={measure} collapsable={false}>
          <HistoryButton badge={showsHistoryBadge(model.state)} onPress={openHistory} />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View accessible accessibilityRole="header">
          <TVBTextTitle1 text={s.symptomScreenTitle} style={bold} />
        </View>
        <TVBTextBody text={s.symptomScreenSubtitle} />
        <View style={styles.link}>
          <TextActionButton
            testID="symptoms-how-it-works"
            text={s.symptomHowItWorksButtonText}
            onTap={openHowItWorks}
          />
        </View>
        <TVBSymptomTextInput hint={s.symptomTextInputHint} onTap={startCheck} />
      </ScrollView>
      <ReportTipOverlay
        visible={tipShown}
        anchor={anchor}
        petName={model.pet?.name ?? ''}
        onClose={closeTip}
        onHistory={openHistory}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 16 },
  // The content stands at the bottom of the tab, and scrolls when the text is large.
  content: { flexGrow: 1, justifyContent: 'flex-end', padding: 16, gap: 8 },
  link: { paddingVertical: 8 },
});
