/*
 * Draws the scrollable placeholder for a pet with an empty history and logs to analytics that it
 * was shown.
 */
import { tvbColorRoles, TVBTextBody, TVBTextHeading5, TVBTextStyle } from '@tavimbo/ui-kit';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { imageSource } from '../../components/images/imageSource';
import { PetProfileImages } from '../../components/images/PetProfileImages';
import { consultationHistoryAnalyticsProvider } from '../../providers/analytics/analyticsProviders';
import { useWatch } from '../../providers/framework/useWatch';
import { useMessages } from '../../tools/context/useMessages';

const centred = TVBTextStyle({ textAlign: 'center' });
const subtitle = TVBTextStyle({ textAlign: 'center', color: tvbColorRoles.mutedText });

/** A pet without consultations yet: a picture, its name and what the checker is for. */
export function ConsultationHistoryEmpty({ petName }: { petName: string }) {
  const s = useMessages();
  const analytics = useWatch(consultationHistoryAnalyticsProvider);
  // The effect does not read `petName`, but lists it so that switching to another pet with an
  // empty history logs again while this component stays mounted. An ordinary redraw with the same
  // name logs nothing more.
  useEffect(() => {
    void analytics.logShowEmptyState();
  }, [analytics, petName]);
  return (
    <ScrollView testID="consultation-history-empty" contentContainerStyle={styles.content}>
      <View style={{ height: 88 }} />
      <Image
        source={imageSource(PetProfileImages.routeTo.consultationHistoryEmpty)}
        contentFit="contain"
        accessible={false}
        style={styles.picture}
      />
      <View style={{ height: 16 }} />
      <TVBTextHeading5
        text={s.symptomConsultationHistoryScreenEmptyConsultationsTitle(petName)}
        style={centred}
      />
      <View style={{ height: 8 }} />
      <TVBTextBody text={s.symptomConsultationHistoryScreenEmptyConsultationsSubtitle} style={subtitle} />
    </ScrollView>
  );
}

/**
 * The picture keeps its 160 by 120 box, and `maxWidth` narrows it where the content is slimmer
 * than 160. The bottom padding leaves room under the subtitle at the end of the scroll.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24, alignItems: 'center' },
  picture: { width: 160, height: 120, maxWidth: '100%' },
});
