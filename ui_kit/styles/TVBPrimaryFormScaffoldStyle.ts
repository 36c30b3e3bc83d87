import { type TVBColor } from '../theme/TVBColor';
import { type TVBButtonStyle } from './TVBButtonStyle';
import { defineStyle, type TVBStyleOps } from './TVBStyle';

export interface TVBPrimaryFormScaffoldStyleFields {
  backgroundColor?: TVBColor;
  appBarElevation?: number;
  appBarBackgroundColor?: TVBColor;
  appBarExpandedHeight?: number;
  /** The back button. */
  buttonStyle?: TVBButtonStyle;
  contentBackgroundColor?: TVBColor;
  contentPadding?: number;
}

export interface TVBPrimaryFormScaffoldStyle
  extends
    Readonly<TVBPrimaryFormScaffoldStyleFields>,
    TVBStyleOps<TVBPrimaryFormScaffoldStyleFields, TVBPrimaryFormScaffoldStyle> {
  /** The scaffold always passes its own style. */
  mergeWithStyle(other: TVBPrimaryFormScaffoldStyle): TVBPrimaryFormScaffoldStyle;
}

/** The back button's style is replaced whole by the other's. */
export const TVBPrimaryFormScaffoldStyle = defineStyle<
  TVBPrimaryFormScaffoldStyleFields,
  TVBPrimaryFormScaffoldStyle
>({ name: 'TVBPrimaryFormScaffoldStyle' });
