import { type ChatViewModel } from '../../viewmodels/ChatViewModel';
import { ChatViewModelType } from '../../viewmodels/ChatViewModelType';

/** A line the pet parent sent, shown until it comes back from the channel. Each is a line of its own. */
export class SendingChatMessage implements ChatViewModel {
  constructor(readonly messageBody: string) {
    Object.freeze(this);
  }

  get type(): ChatViewModelType {
    return ChatViewModelType.loading;
  }
}
