/*
 * Background colour and two independent paddings of the main scaffold. A view that sets only
 * `verticalPadding` keeps the default's `horizontalPadding`, because an unset field is absent from
 * the style and overwrites nothing.
 */
import { type TVBColor } from '../theme/TVBColor';
import { defineStyle, type TVBStyleOps } from './TVBStyle';

export interface TVBMainScaffoldStyleFields {
  backgroundColor?: TVBColor;
  verticalPadding?: number;
  horizontalPadding?: number;
}

export interface TVBMainScaffoldStyle
  extends
    Readonly<TVBMainScaffoldStyleFields>,
    TVBStyleOps<TVBMainScaffoldStyleFields, TVBMainScaffoldStyle> {
  /** The scaffold always passes its own style. */
  mergeWithStyle(other: TVBMainScaffoldStyle): TVBMainScaffoldStyle;
}

export const TVBMainScaffoldStyle = defineStyle<TVBMainScaffoldStyleFields, TVBMainScaffoldStyle>({
  name: 'TVBMainScaffoldStyle',
});
