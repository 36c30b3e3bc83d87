/*
 * Optional sizes, colours and close button of a chat screen's frame, with separate backgrounds and
 * paddings for content and input. No `nested` rule is passed, so a close button style of only a
 * colour drops the receiver's icon size.
 */
import { type TVBColor } from '../theme/TVBColor';
import { type TVBButtonStyle } from './TVBButtonStyle';
import { defineStyle, type TVBStyleOps } from './TVBStyle';

export interface TVBChatScaffoldStyleFields {
  appBarHeight?: number;
  closeButtonStyle?: TVBButtonStyle;
  contentBackgroundColor?: TVBColor;
  contentPadding?: number;
  inputBackgroundColor?: TVBColor;
  inputPadding?: number;
}

export interface TVBChatScaffoldStyle
  extends
    Readonly<TVBChatScaffoldStyleFields>,
    TVBStyleOps<TVBChatScaffoldStyleFields, TVBChatScaffoldStyle> {}

/** The close button's style is replaced whole by the other's. */
export const TVBChatScaffoldStyle = defineStyle<TVBChatScaffoldStyleFields, TVBChatScaffoldStyle>({
  name: 'TVBChatScaffoldStyle',
});
