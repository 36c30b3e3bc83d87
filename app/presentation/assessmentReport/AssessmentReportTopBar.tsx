import {
  boxShadowStyle,
  TVBTextStyle,
  TVBTextSubtitleSmall,
  TVBTopAppBar,
  TVBTopAppBarStyle,
  useThemeColors,
  withOpacity,
} from '@tavimbo/ui-kit';
import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useMessages } from '../../tools/context/useMessages';
import { reportBackGlyph, reportHeaderRadius, reportHeaderShadow } from './reportLook';

const barStyle = TVBTopAppBarStyle({ borderRadius: 0, hasShadow: false });

export interface AssessmentReportTopBarProps {
  /** Shown at the end of the bar, on one line. */
  readonly petName?: string;
  /** Under the bar, inside the same white block. */
  readonly children?: ReactNode;
}

/**
 * The report's white header block: the back button and the pet's name, then what the caller puts
 * under them. Rounded at the bottom and shadowed, it is drawn over the list.
 */
export function AssessmentReportTopBar({ petName, children }: AssessmentReportTopBarProps) {
  const s = useMessages();
  const colors = useThemeColors();
  const { width } = useWindowDimensions();
  return (
    <View
      testID="report-header"
      style={[
        styles.block,
        {
          backgroundColor: colors.white,
          borderBottomLeftRadius: reportHeaderRadius,
          borderBottomRightRadius: reportHeaderRadius,
        },
        boxShadowStyle(reportHeaderShadow),
      ]}
    >
      <TVBTopAppBar
        style={barStyle}
        backIcon={reportBackGlyph}
        backText={s.sharedAltImageTextBack}
        trailing={
          petName ? (
            <View style={[styles.petName, { maxWidth: width * 0.6 }]}>
              <TVBTextSubtitleSmall
                testID="report-pet-name"
                text={petName}
                overflow="ellipsis"
                style={TVBTextStyle({
                  color: withOpacity(colors.navy, 0.6),
                  maxLines: 1,
                  textAlign: 'right',
                })}
              />
            </View>
          ) : null
        }
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the list, so its shadow falls on it.
  block: { zIndex: 1, elevation: 2 },
  petName: { alignItems: 'flex-end' },
});
