import { PetHealthChatMessageType } from '@tavimbo/common/shared/chat/PetHealthChatMessageType';
import { ChatViewModelAction } from '@tavimbo/common/viewmodels/ChatViewModelAction';

import { type ChatMessageTypeMapping } from './ChatMessageTypeMapping';

/** The title of a chat button: both report actions end the consultation and open its report. */
export function chatActionText(
  mapping: ChatMessageTypeMapping,
  action: ChatViewModelAction | undefined,
): string {
  const opensReport =
    action === ChatViewModelAction.openReport || action === ChatViewModelAction.reOpenReport;
  return opensReport ? mapping.getMessageByType(PetHealthChatMessageType.openReport) : '';
}
