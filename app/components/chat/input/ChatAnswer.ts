import { type ChatButtonOptionType } from '@tavimbo/common/shared/chat/ChatButtonOptionType';
import { type OptionViewModel } from '@tavimbo/common/viewmodels/OptionViewModel';
import { type TextMap } from '@tavimbo/common/viewmodels/TextMap';

import { type YesNoAnswer } from './YesNoUnknownSelectorInputWidget';

/**
 * What the user answered to the input a conversation asked for. The screen turns it into the
 * event that the input's chat flow names.
 */
export type ChatAnswer =
  | { readonly kind: 'option'; readonly option: OptionViewModel }
  | { readonly kind: 'yesNo'; readonly answer: YesNoAnswer; readonly languageCode: string }
  /** The first day of the month of birth, at local midnight. */
  | { readonly kind: 'age'; readonly month: Date }
  | { readonly kind: 'menu'; readonly button: ChatButtonOptionType; readonly data: TextMap }
  /** The single button: end the consultation and open the report. */
  | { readonly kind: 'finish' }
  /** A typed text; a phone number as its dial code, a space and the number. */
  | { readonly kind: 'text'; readonly text: string };
