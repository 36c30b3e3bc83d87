import { type TaviconCodePoint } from '@tavimbo/ui-kit';
import { type ImageSourcePropType } from 'react-native';

import { type SingleSelectRowComponentIconStyle } from './SingleSelectRowComponentIconStyle';
import { type SingleSelectRowComponentType } from './SingleSelectRowComponentType';

/** One option of a single-choice list. A `button` row needs an icon or a picture. */
export interface SingleSelectRowComponentContent<T> {
  readonly value: T;
  readonly text: string;
  readonly type: SingleSelectRowComponentType;
  readonly iconStyle: SingleSelectRowComponentIconStyle;
  readonly icon?: TaviconCodePoint;
  /** Drawn when there is no icon. */
  readonly picture?: ImageSourcePropType;
}
