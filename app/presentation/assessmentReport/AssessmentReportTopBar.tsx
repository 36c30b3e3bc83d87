import {
  boxShadowStyle,
  tavicons,
  TVBBoxShadow,
  tvbColorRoles,
  TVBTextStyle,
  TVBTextSubtitleSmall,
  TVBTopAppBar,
  TVBTopAppBarStyle,
  withOpacity,
} from '@tavimbo/ui-kit';
import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useMessages } from '../../tools/context/useMessages';

const barStyle = TVBTopAppBarStyle({ borderRadius: 0, hasShadow: false });
const headerRadius = 12;
const headerShadow = [new TVBBoxShadow(withOpacity(tvbColorRoles.shadow, 0.08), 0, 1, 8)];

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
  const { width } = useWindowDimensions();
  return (
    <View
      testID="report-header"
      style={[
        styles.block,
        {
          backgroundColor: tvbColorRoles.surface,
          borderBottomLeftRadius: headerRadius,
          borderBottomRightRadius: headerRadius,
        },
        boxShadowStyle(headerShadow),
      ]}
    >
      <TVBTopAppBar
        style={barStyle}
        backIcon={tavicons.back}
        backText={s.sharedAltImageTextBack}
        trailing={
          petName ? (
            <View style={[styles.petName, { maxWidth: width * 0.6 }]}>
              <TVBTextSubtitleSmall
                testID="report-pet-name"
                text={petName}
                overflow="ellipsis"
                style={TVBTextStyle({
                  color: withOpacity(tvbColorRoles.text, 0.6),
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
