import { useLanguageCode } from '../../../tools/context/useLanguageCode';
import { ChatChipSelectorInputWidget } from './ChatChipSelectorInputWidget';

/** True for yes, false for no, undefined for "unknown". */
export type YesNoAnswer = boolean | undefined;

interface YesNoChip {
  readonly text: string;
  readonly answer: YesNoAnswer;
}

export interface YesNoUnknownSelectorInputWidgetProps {
  yesText: string;
  noText: string;
  /** Without it only No and Yes are offered. */
  unknownText?: string;
  /** Told the answer and the language the texts are shown in. */
  onSelected: (answer: YesNoAnswer, languageCode: string) => void;
  enabled?: boolean;
}

/** Yes and No chips, with Unknown before them when offered: Unknown, No, Yes. */
export function YesNoUnknownSelectorInputWidget({
  yesText,
  noText,
  unknownText,
  onSelected,
  enabled,
}: YesNoUnknownSelectorInputWidgetProps) {
  const languageCode = useLanguageCode();
  const chips: YesNoChip[] = [
    ...(unknownText !== undefined ? [{ text: unknownText, answer: undefined }] : []),
    { text: noText, answer: false },
    { text: yesText, answer: true },
  ];
  return (
    <ChatChipSelectorInputWidget
      items={chips}
      labelOf={(chip) => chip.text}
      onSelected={(chip) => onSelected(chip.answer, languageCode)}
      enabled={enabled}
      testID="chat-yes-no"
    />
  );
}
