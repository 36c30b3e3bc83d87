/*
 * Draws one tappable row of the consultation history on a white card. The assessment is reduced to
 * a date and a symptom, and the same two texts serve the screen and the row's accessibility label.
 * The row keeps no state: the caller decides what is unread and receives the consultation's id on
 * a tap.
 */
import { type Assessment } from '@tavimbo/common/models/Assessment';
import {
  Badge,
  tavicons,
  TVBIcon,
  tvbShades,
  TVBTextBody,
  TVBTextClustering,
  TVBTextHeading5,
  TVBTextStyle,
} from '@tavimbo/ui-kit';
import { Pressable, View } from 'react-native';

import { useS } from '../../messages/MessagesProvider';
import { TitledCard } from './TitledCard';
import { consultationDateText } from './consultationDate';

/**
 * Built once for all rows, as it depends on neither the theme nor a prop.
 */
const dateStyle = TVBTextStyle({ color: tvbShades.greyBlue });

export interface ConsultationListItemProps {
  assessment: Assessment;
  onTap: (consultationId: string) => void;
  /**
   * A tap does not clear it here; the border and the dot stay until the caller passes false.
   */
  unread: boolean;
}

/** A row of the consultation history: its date, its main symptom and, while unread, a border and a dot. */
export function ConsultationListItem({ assessment, onTap, unread }: ConsultationListItemProps) {
  const s = useS();
  const date = consultationDateText(assessment.createdAt, s.sharedToday);
  // An assessment without symptoms has no name to show: the row reads "Unknown" instead.
  const symptom = assessment.mainSymptom ?? s.sharedUnknown;
  // Capitalised because JSX takes a lower-case name for a built-in element; both choices accept
  // the same `testID` and `text`.
  const Symptom = unread ? TVBTextHeading5 : TVBTextBody;
  return (
    <TitledCard.WhiteBg
      testID="tvb-consultation-item"
      verticalPadding={16}
      borderColor={unread ? tvbShades.greyBlue : undefined}
    >
      <Pressable
        onPress={() => onTap(assessment.consultationId)}
        accessibilityRole="button"
        accessibilityLabel={`${date}, ${symptom}`}
        style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
      >
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          <TVBTextClustering text={date} style={dateStyle} />
          <View style={{ height: 8 }} />
          <Symptom testID="tvb-consultation-symptom" text={symptom} />
        </View>
        {unread ? (
          <>
            <Badge />
            <View style={{ width: 12 }} />
          </>
        ) : null}
        <TVBIcon codePoint={tavicons.chevronRight} size={16} color={tvbShades.greyBlue} />
      </Pressable>
    </TitledCard.WhiteBg>
  );
}
