import { type ChatMessages } from '../../messages/MessagesModel';

/**
 * Something the screen can show as a text. The texts are handed in (the screen has them), so a
 * state stays a plain value; without texts the translated ones read "".
 */
export interface Localizable {
  toLocalizedString(texts: ChatMessages | undefined): string;
}
