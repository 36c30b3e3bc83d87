import { CTAButton, useTVBTheme } from '@tavimbo/ui-kit';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useS } from '../../messages/MessagesProvider';
import { useLanguageCode } from '../../tools/context/useLanguageCode';
import { useSheetClose } from '../sheets/SheetScope';
import { TVBBottomSheet } from '../sheets/TVBBottomSheet';
import { DateWheel } from './DateWheel';
import { clampToRange, dateWheelRange } from './dateWheelRange';
import { selectorSheetStyle } from './selectorSheetStyle';

export interface TVBBottomSheetDateSelectProps {
  title: string;
  /** Called on Save with the shown date: the moment the sheet opened when the wheel was not turned. */
  onSelected: (date: Date) => void;
  /** The wheel stops at the moment the sheet opened, for a date that cannot lie ahead. */
  pastOnly?: boolean;
}

/**
 * A date wheel from 1 January 2000 to 1 January of next year (or to now, past only), and Save,
 * which closes the sheet.
 */
export function TVBBottomSheetDateSelect({
  title,
  onSelected,
  pastOnly = false,
}: TVBBottomSheetDateSelectProps) {
  const s = useS();
  const theme = useTVBTheme();
  const close = useSheetClose();
  const languageCode = useLanguageCode();
  const { height } = useWindowDimensions();
  // Lives as long as the sheet: every opening starts at the date and time it opened.
  const [opened] = useState(() => new Date());
  const [range] = useState(() => dateWheelRange(opened, { pastOnly }));
  const [turned, setDate] = useState(opened);
  // What the wheel shows and Save hands back are the same date, always inside the range.
  const date = clampToRange(turned, range);
  const save = () => {
    onSelected(date);
    close();
  };
  return (
    <TVBBottomSheet title={title} style={selectorSheetStyle(theme)}>
      <View style={styles.content}>
        <View style={{ maxHeight: height * 0.3, overflow: 'hidden' }}>
          <DateWheel date={date} range={range} languageCode={languageCode} onChanged={setDate} />
        </View>
        <CTAButton text={s.sharedSave} plain={false} onPressed={save} testID="tvb-date-save" />
      </View>
    </TVBBottomSheet>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 16 } });
