/*
 * Background and padding of the splash scaffold. Its factory has its own prototype, so a splash
 * style never equals another kind of style holding the same values.
 */
import { type TVBColor } from '../theme/TVBColor';
import { defineStyle, type TVBStyleOps } from './TVBStyle';

export interface TVBSplashScaffoldStyleFields {
  backgroundColor?: TVBColor;
  padding?: number;
}

export interface TVBSplashScaffoldStyle
  extends
    Readonly<TVBSplashScaffoldStyleFields>,
    TVBStyleOps<TVBSplashScaffoldStyleFields, TVBSplashScaffoldStyle> {}

export const TVBSplashScaffoldStyle = defineStyle<TVBSplashScaffoldStyleFields, TVBSplashScaffoldStyle>({
  name: 'TVBSplashScaffoldStyle',
});
