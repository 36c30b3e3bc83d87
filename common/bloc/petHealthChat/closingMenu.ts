import { ChatButtonOptionType } from '../../shared/chat/ChatButtonOptionType';
import { errorStateMenuOptions } from '../petDefinition/unexpectedErrorSteps';

/**
 * The menu at the end of a conversation: the report of this chat first when one was handed
 * over, a vet only with the user's permission, then starting over or going home.
 */
export function closingMenuButtons(canTalkToAVet: boolean, hasReport: boolean): ChatButtonOptionType[] {
  return [
    ...(hasReport ? [ChatButtonOptionType.openReport] : []),
    ...(canTalkToAVet ? [ChatButtonOptionType.talkWithAVet] : []),
    ...errorStateMenuOptions,
  ];
}
