/*
 * Turns a value and its label into the content of a simple single-select row, fixing the type and
 * icon style so that callers supply only those two.
 */
import { type SingleSelectRowComponentContent } from './SingleSelectRowComponentContent';
import { SingleSelectRowComponentIconStyle } from './SingleSelectRowComponentIconStyle';
import { SingleSelectRowComponentType } from './SingleSelectRowComponentType';

/** A plain text row, as the ready-made selectors list them. */
export function simpleOption<T>(value: T, text: string): SingleSelectRowComponentContent<T> {
  return {
    value,
    text,
    type: SingleSelectRowComponentType.simple,
    iconStyle: SingleSelectRowComponentIconStyle.taviblu,
  };
}
