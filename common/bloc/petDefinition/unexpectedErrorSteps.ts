import { ChatButtonOptionType } from '../../shared/chat/ChatButtonOptionType';
import { type ChatFlow } from '../../shared/chat/ChatFlow';
import { PetHealthChatMessageType } from '../../shared/chat/PetHealthChatMessageType';
import { type ActionsChat } from '../../viewmodels/ActionsChat';
import { type ChatViewModel } from '../../viewmodels/ChatViewModel';
import { type ChatStream } from '../../viewmodels/ChatStream';

/** The checker's error menu: start over, or go back home. */
export const errorStateMenuOptions: readonly ChatButtonOptionType[] = [
  ChatButtonOptionType.askAnotherQuestion,
  ChatButtonOptionType.backHome,
];

/**
 * What the checker shows when a step it cannot recover from failed: the paced unexpected-error
 * line, then the error menu labelled with the pet's name ("" without one).
 */
export async function* unexpectedErrorSteps<F extends ChatFlow>(
  actionsChat: ActionsChat<F>,
  petName: string | undefined,
): ChatStream<ChatViewModel> {
  yield* actionsChat.botMessageType(PetHealthChatMessageType.unexpectedError);
  yield actionsChat.menuOptions(errorStateMenuOptions, { petName: petName ?? '' });
}
