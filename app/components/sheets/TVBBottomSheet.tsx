import { type TVBBottomSheetStyle, TVBTextTitle2, useTVBTheme } from '@tavimbo/ui-kit';
import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SheetScrollView } from './SheetScrollView';
import { TVBBottomSheetHeader } from './TVBBottomSheetHeader';

/** The content never takes more of the screen than this; a longer one scrolls. */
export const sheetContentHeightShare = 0.6;

export interface TVBBottomSheetProps {
  /** Overrides of the theme's sheet style. */
  style?: TVBBottomSheetStyle | null;
  title: string;
  /** A heading that scrolls with the content. */
  contentTitle?: string;
  /** Stays in the header, under the title. */
  headerExtra?: ReactNode;
  children?: ReactNode;
}

/**
 * The app's sheet layout: handle, title with the closing arrow, a divider, and the content under
 * them. The system back key always closes it (the sheet host listens for it).
 */
export function TVBBottomSheet({ style, title, contentTitle, headerExtra, children }: TVBBottomSheetProps) {
  const theme = useTVBTheme();
  const effective = theme.bottomSheetTheme.style.mergeWithStyle(style);
  const { height } = useWindowDimensions();
  return (
    <View style={styles.column}>
      <TVBBottomSheetHeader title={title} style={effective} headerExtra={headerExtra} />
      <View
        testID="tvb-bottom-sheet-divider"
        style={[styles.divider, { backgroundColor: effective.dividerColor }]}
      />
      <View testID="tvb-bottom-sheet-content" style={{ maxHeight: height * sheetContentHeightShare }}>
        <SheetScrollView testID="tvb-bottom-sheet-scroll">
          <View style={styles.content}>
            {contentTitle ? (
              <View style={styles.contentTitle}>
                <TVBTextTitle2 text={contentTitle} />
              </View>
            ) : null}
            <View style={styles.bottomInset}>{children}</View>
          </View>
        </SheetScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  divider: { height: 2, marginHorizontal: 16 },
  content: { alignItems: 'stretch' },
  contentTitle: { paddingHorizontal: 12, paddingVertical: 8, alignItems: 'flex-start' },
  bottomInset: { paddingBottom: 24 },
});
