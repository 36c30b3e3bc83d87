/*
 * Describes a transcript bubble that holds a picture's address and not the picture itself.
 * `ChatViewModels.image` sets `me` to false, so its pictures never count as the user's own.
 */
import { shape, Value } from '../tools/value/Value';
import type { ChatViewModel } from './ChatViewModel';
import { ChatViewModelType } from './ChatViewModelType';

type ImageFields = { readonly me?: boolean; readonly mediaUrl?: string };

/** A picture the concierge sent, shown from its address. */
export class ImageChatViewModel extends Value<ImageFields> implements ChatViewModel {
  static readonly shape = shape<ImageFields>('ImageChatViewModel', { me: true, mediaUrl: true });

  get type(): ChatViewModelType {
    return ChatViewModelType.output;
  }
}
