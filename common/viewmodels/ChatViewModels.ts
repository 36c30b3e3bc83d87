/*
 * Turns plain arguments into chat view models, so that callers need not know which fields a class
 * takes or which values are fixed. The functions hold no state and do not use `this`, so they can
 * be passed around on their own. Lists, maps and markers are handed on as they are, without
 * copying, and this matters for equality: two view models match only if they were given the same
 * instances. `ActionsChat` delegates here and adds the pauses for bot bubbles.
 */
import type { ChatButtonOptionType } from '../shared/chat/ChatButtonOptionType';
import type { ChatFlow } from '../shared/chat/ChatFlow';
import { type ChatMessageType, UnsupportedMessageTypeError } from '../shared/chat/ChatMessageType';
import { PetHealthChatMessageType } from '../shared/chat/PetHealthChatMessageType';
import { AgeSelectorViewModel } from './AgeSelectorViewModel';
import { BreedSelectorViewModel } from './BreedSelectorViewModel';
import { ButtonInputChatViewModel } from './ButtonInputChatViewModel';
import { ButtonsInputChatViewModel } from './ButtonsInputChatViewModel';
import { ChatViewModelAction } from './ChatViewModelAction';
import type { DataResolver } from './DataResolver';
import { EmptyChatViewModel } from './EmptyChatViewModel';
import { ImageChatViewModel } from './ImageChatViewModel';
import { MessageChatViewModel } from './MessageChatViewModel';
import { MessageTypeChatViewModel } from './MessageTypeChatViewModel';
import { MessageWithHelpChatViewModel } from './MessageWithHelpChatViewModel';
import { MessageWithHelpTypeChatViewModel } from './MessageWithHelpTypeChatViewModel';
import { MultipleOptionsSelectorViewModel } from './MultipleOptionsSelectorViewModel';
import type { OptionViewModel } from './OptionViewModel';
import { PhoneNumberInputChatViewModel } from './PhoneNumberInputChatViewModel';
import { SingleOptionsSelectorViewModel } from './SingleOptionsSelectorViewModel';
import { TextInputSimpleChatViewModel } from './TextInputSimpleChatViewModel';
import type { TextMap } from './TextMap';
import { YesNoUnknownViewModel } from './YesNoUnknownViewModel';
import { YesNoViewModel } from './YesNoViewModel';

/** The chat view models as the conversations make them; each sets exactly the fields named. */
export const ChatViewModels = Object.freeze({
  emptyViewModel: (): EmptyChatViewModel => new EmptyChatViewModel({}),

  // The second default, `= {}`, lets callers leave out the options altogether; without it,
  // destructuring undefined would throw.
  message: (
    me: boolean,
    message: string,
    { editable = false }: { editable?: boolean } = {},
  ): MessageChatViewModel => new MessageChatViewModel({ me, message, editable }),

  /** Throws `UnsupportedMessageTypeError` for a value of any other enumeration. */
  messageType: <T extends ChatMessageType>(
    me: boolean,
    messageType: T,
    data?: TextMap | null,
  ): MessageTypeChatViewModel<T> => {
    // Catches null and undefined before construction, which would report a missing field with
    // `ValueNullFieldError` instead. Other unsupported values, such as the text 'ok', pass this
    // line and are refused while the view model is built.
    if (messageType == null) throw new UnsupportedMessageTypeError(messageType);
    // Null becomes undefined, so a caller's null map gives the same bubble as no map at all.
    return new MessageTypeChatViewModel({ me, messageType, data: data ?? undefined });
  },

  // Three strings in a row are easy to swap unnoticed: ('content', 'title', 'question') gives the
  // message 'question' with 'title' and 'content' as its help.
  messageWithHelp: (helpContent: string, helpTitle: string, message: string): MessageWithHelpChatViewModel =>
    new MessageWithHelpChatViewModel({ me: false, message, helpTitle, helpContent }),

  /** The pet definition's age-range question, the one message type shown with a help pop-up. */
  messageTypeWithHelp: (data: TextMap): MessageWithHelpTypeChatViewModel<PetHealthChatMessageType> =>
    new MessageWithHelpTypeChatViewModel<PetHealthChatMessageType>({
      me: false,
      messageType: PetHealthChatMessageType.selectAgeRange,
      data,
    }),

  image: (mediaUrl: string): ImageChatViewModel => new ImageChatViewModel({ me: false, mediaUrl }),

  textInputSimple: (chatFlow: ChatFlow): TextInputSimpleChatViewModel =>
    new TextInputSimpleChatViewModel({ chatFlow }),

  phoneNumberInput: (chatFlow: ChatFlow): PhoneNumberInputChatViewModel =>
    new PhoneNumberInputChatViewModel({ chatFlow }),

  // The resolver is stored and not called here, so building the button cannot fail on data that is
  // not ready.
  buttonInput: (dataResolver: DataResolver): ButtonInputChatViewModel =>
    new ButtonInputChatViewModel({ action: ChatViewModelAction.openReport, dataResolver }),

  buttonsInput: (
    items: readonly ChatButtonOptionType[],
    data: TextMap,
  ): ButtonsInputChatViewModel<ChatButtonOptionType> => new ButtonsInputChatViewModel({ items, data }),

  singleOptions: (chatFlow: ChatFlow, items: readonly OptionViewModel[]): SingleOptionsSelectorViewModel =>
    new SingleOptionsSelectorViewModel({ items, chatFlow }),

  // The index is fixed at 0 whatever the list holds, so the caller's order matters: it refers to
  // the item placed first.
  multiOptions: (chatFlow: ChatFlow, items: readonly OptionViewModel[]): MultipleOptionsSelectorViewModel =>
    new MultipleOptionsSelectorViewModel({ items, clearAllItemIndex: 0, chatFlow }),

  yesNo: (chatFlow: ChatFlow): YesNoViewModel => new YesNoViewModel({ chatFlow }),

  yesNoUnknown: (chatFlow: ChatFlow): YesNoUnknownViewModel => new YesNoUnknownViewModel({ chatFlow }),

  ageSelector: (chatFlow: ChatFlow): AgeSelectorViewModel => new AgeSelectorViewModel({ chatFlow }),

  breedInput: (chatFlow: ChatFlow, data: TextMap): BreedSelectorViewModel =>
    new BreedSelectorViewModel({ chatFlow, data }),
});
