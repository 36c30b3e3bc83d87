/*
 * Offers the app languages through the shared single-choice sheet, with labels taken from the
 * current messages. The chosen locale reaches the owner on Save.
 */
import { LocaleValue } from '@tavimbo/common/messages/LocaleValue';

import { useS } from '../../messages/MessagesProvider';
import { simpleOption } from './simpleOption';
import { TVBBottomSheetSingleSelect } from './TVBBottomSheetSingleSelect';

export interface TVBBottomSheetLanguageSelectorProps {
  onSelected: (language: LocaleValue) => void;
  /**
   * Only marks its row at opening: Save without a tap closes the sheet and does not call
   * `onSelected`.
   */
  currentLanguage: LocaleValue;
}

/** The app language, Spanish first. */
export function TVBBottomSheetLanguageSelector({
  onSelected,
  currentLanguage,
}: TVBBottomSheetLanguageSelectorProps) {
  const s = useS();
  return (
    <TVBBottomSheetSingleSelect<LocaleValue>
      title={s.profileLanguageTitle}
      options={[
        simpleOption(LocaleValue.es, s.profileLanguagesSpanish),
        simpleOption(LocaleValue.en, s.profileLanguagesEnglish),
      ]}
      initialValue={currentLanguage}
      onSelected={onSelected}
    />
  );
}
