import type { AnswersType } from '../models/AnswersType';
import type { Configuration } from '../models/Configuration';
import type { AgeSelectorViewModel } from './AgeSelectorViewModel';
import type { BreedSelectorViewModel } from './BreedSelectorViewModel';
import type { ButtonInputChatViewModel } from './ButtonInputChatViewModel';
import type { ButtonsInputChatViewModel } from './ButtonsInputChatViewModel';
import { ChatViewModels } from './ChatViewModels';
import type { DataResolver } from './DataResolver';
import type { MessageChatViewModel } from './MessageChatViewModel';
import type { MessageTypeChatViewModel } from './MessageTypeChatViewModel';
import type { MessageWithHelpChatViewModel } from './MessageWithHelpChatViewModel';
import type { MessageWithHelpTypeChatViewModel } from './MessageWithHelpTypeChatViewModel';
import type { OptionViewModel } from './OptionViewModel';
import type { PhoneNumberInputChatViewModel } from './PhoneNumberInputChatViewModel';
import type { SingleOptionsSelectorViewModel } from './SingleOptionsSelectorViewModel';
import type { TextInputSimpleChatViewModel } from './TextInputSimpleChatViewModel';
import type { TextMap } from './TextMap';
import type { YesNoUnknownViewModel } from './YesNoUnknownViewModel';
import type { YesNoViewModel } from './YesNoViewModel';
import type { ChatButtonOptionType } from '../shared/chat/ChatButtonOptionType';
import type { ChatFlow } from '../shared/chat/ChatFlow';
import type { ChatMessageType } from '../shared/chat/ChatMessageType';
import { type ChatStream, pacedBubble } from './ChatStream';
import type { PetHealthChatMessageType } from '../shared/chat/PetHealthChatMessageType';

export type BotPacing = Pick<Configuration, 'botMessagePauseBefore' | 'botMessagePauseAfter'>;

/**
 * Builds the view models of one conversation whose inputs carry markers of the family `F`.
 * The user's bubbles and the inputs come at once; each bot bubble is a stream that waits
 * `botMessagePauseBefore`, gives the bubble, waits `botMessagePauseAfter` and ends, starting
 * only when pulled. Consume one bot stream after the other: lines then arrive 1.3 s apart.
 */
export class ActionsChat<F extends ChatFlow> {
  constructor(readonly configuration: BotPacing) {}

  textInputSimple(flow: F): TextInputSimpleChatViewModel {
    return ChatViewModels.textInputSimple(flow);
  }

  yesNo(flow: F): YesNoViewModel {
    return ChatViewModels.yesNo(flow);
  }

  yesNoUnknown(flow: F): YesNoUnknownViewModel {
    return ChatViewModels.yesNoUnknown(flow);
  }

  /** The input for the answer kind of a next question. */
  answersTypeInput(flow: F, answersType: AnswersType): YesNoUnknownViewModel {
    switch (answersType.name) {
      case 'YesNoUnknown':
        return this.yesNoUnknown(flow);
    }
  }

  singleOptions(flow: F, items: readonly OptionViewModel[]): SingleOptionsSelectorViewModel {
    return ChatViewModels.singleOptions(flow, items);
  }

  /** `data` fills the buttons' labels, such as the pet's name under "petName". */
  buttonsInput(items: readonly ChatButtonOptionType[], data: TextMap): ButtonsInputChatViewModel {
    return ChatViewModels.buttonsInput(items, data);
  }

  /** The menu offered after an error or at the end of a conversation. */
  menuOptions(items: readonly ChatButtonOptionType[], data: TextMap): ButtonsInputChatViewModel {
    return this.buttonsInput(items, data);
  }

  phoneNumberInput(flow: F): PhoneNumberInputChatViewModel {
    return ChatViewModels.phoneNumberInput(flow);
  }

  breedInput(flow: F, data: TextMap): BreedSelectorViewModel {
    return ChatViewModels.breedInput(flow, data);
  }

  ageSelector(flow: F): AgeSelectorViewModel {
    return ChatViewModels.ageSelector(flow);
  }

  /** The open-report button; `dataResolver` gives the report's identification when pressed. */
  buttonInput(dataResolver: DataResolver): ButtonInputChatViewModel {
    return ChatViewModels.buttonInput(dataResolver);
  }

  ownMessage(message: string): MessageChatViewModel {
    return ChatViewModels.message(true, message);
  }

  /** Throws `UnsupportedMessageTypeError` for a value of any other enumeration. */
  ownMessageType<T extends ChatMessageType>(messageType: T, data?: TextMap): MessageTypeChatViewModel<T> {
    return ChatViewModels.messageType(true, messageType, data);
  }

  botMessage(message: string): ChatStream<MessageChatViewModel> {
    return this.bot(() => ChatViewModels.message(false, message));
  }

  /** The triage's next question: the question, titled with the symptom's name, the hint as help. */
  botMessageWithHelp(
    helpContent: string,
    helpTitle: string,
    message: string,
  ): ChatStream<MessageWithHelpChatViewModel> {
    return this.bot(() => ChatViewModels.messageWithHelp(helpContent, helpTitle, message));
  }

  /** A value of any other enumeration makes the stream fail without a bubble. */
  botMessageType<T extends ChatMessageType>(
    messageType: T,
    data?: TextMap,
  ): ChatStream<MessageTypeChatViewModel<T>> {
    return this.bot(() => ChatViewModels.messageType(false, messageType, data));
  }

  /** The pet definition's age-range question. */
  botMessageTypeWithHelp(
    data: TextMap,
  ): ChatStream<MessageWithHelpTypeChatViewModel<PetHealthChatMessageType>> {
    return this.bot(() => ChatViewModels.messageTypeWithHelp(data));
  }

  private bot<T>(build: () => T): ChatStream<T> {
    const { botMessagePauseBefore, botMessagePauseAfter } = this.configuration;
    return pacedBubble(botMessagePauseBefore, botMessagePauseAfter, build);
  }
}
