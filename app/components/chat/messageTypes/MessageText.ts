import { type TextMap } from '@tavimbo/common/viewmodels/TextMap';

import { type S } from '../../../generated/S';

/** The text of one message type in the language of `s`, its placeholders filled from `data`. */
export type MessageText = (s: S, data: TextMap | undefined) => string;

/** A placeholder value as the state machine gave it; a missing one leaves its place empty. */
export function dataValue(data: TextMap | undefined, key: string): string {
  return data?.[key] ?? '';
}

/** A text with one placeholder read from the data key of the same name. */
export function withData(key: string, text: (s: S, value: string) => string): MessageText {
  return (s, data) => text(s, dataValue(data, key));
}
