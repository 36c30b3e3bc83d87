import { AgeSelectorViewModel } from '@tavimbo/common/viewmodels/AgeSelectorViewModel';
import { ButtonInputChatViewModel } from '@tavimbo/common/viewmodels/ButtonInputChatViewModel';
import { ButtonsInputChatViewModel } from '@tavimbo/common/viewmodels/ButtonsInputChatViewModel';
import { type ChatViewModel } from '@tavimbo/common/viewmodels/ChatViewModel';
import { type OptionViewModel } from '@tavimbo/common/viewmodels/OptionViewModel';
import { PhoneNumberInputChatViewModel } from '@tavimbo/common/viewmodels/PhoneNumberInputChatViewModel';
import { SingleOptionsSelectorViewModel } from '@tavimbo/common/viewmodels/SingleOptionsSelectorViewModel';
import { TextInputAndSingleOptionsSelectorViewModel } from '@tavimbo/common/viewmodels/TextInputAndSingleOptionsSelectorViewModel';
import { TextInputSimpleChatViewModel } from '@tavimbo/common/viewmodels/TextInputSimpleChatViewModel';
import { YesNoUnknownViewModel } from '@tavimbo/common/viewmodels/YesNoUnknownViewModel';
import { YesNoViewModel } from '@tavimbo/common/viewmodels/YesNoViewModel';
import { memo, type ReactNode, useEffect, useState } from 'react';
import useLatestCallback from 'use-latest-callback';
import { AccessibilityInfo, Platform, View } from 'react-native';

import { type S } from '../../../generated/S';
import { useS } from '../../../messages/MessagesProvider';
import { useWatch } from '../../../providers/framework/useWatch';
import {
  configurationProvider,
  deviceRegionProvider,
  ipToolsServiceProvider,
} from '../../../providers/screenServices';
import { PhoneNumberInput } from '../../phoneInput/PhoneNumberInput';
import { TVBSymptomTextInput } from '../TVBSymptomTextInput';
import { chatActionText } from '../messageTypes/chatActionText';
import { type ChatMessageTypeMapping } from '../messageTypes/ChatMessageTypeMapping';
import { AgeInputWrapper } from './AgeInputWrapper';
import { AnswerGuard } from './AnswerGuard';
import { type ChatAnswer } from './ChatAnswer';
import { ChatButtonInputWidget } from './ChatButtonInputWidget';
import { ChatChipSelectorInputWidget } from './ChatChipSelectorInputWidget';
import { ChatLoadingInputWidget } from './ChatLoadingInputWidget';
import { ChatTextInputAndChipSelectorWidget } from './ChatTextInputAndChipSelectorWidget';
import { YesNoUnknownSelectorInputWidget } from './YesNoUnknownSelectorInputWidget';

export interface ChatInputAreaProps {
  /** The input the conversation asks for; none while the bot is still talking. */
  input: ChatViewModel | undefined;
  mapping: ChatMessageTypeMapping;
  /**
   * Told the answer, once per input: the answer area holds further answers until the conversation
   * asks for the next input. Returning false says the answer was not taken, and frees the input again.
   */
  onAnswer: (answer: ChatAnswer, input: ChatViewModel) => boolean | void;
  /** Holds every answer, as while the screen is still sending one. */
  disabled?: boolean;
}

interface Place {
  readonly s: S;
  readonly mapping: ChatMessageTypeMapping;
  readonly enabled: boolean;
  readonly answer: (answer: ChatAnswer) => void;
}

interface Row<V extends ChatViewModel> {
  readonly kind: abstract new (...args: never[]) => V;
  readonly view: (input: V, place: Place) => ReactNode;
  /** Read out when the input appears, where no live region speaks for the platform. */
  readonly announce?: (input: V, place: Place) => string;
}

const row = <V extends ChatViewModel>(
  kind: Row<V>['kind'],
  view: Row<V>['view'],
  announce?: Row<V>['announce'],
) => ({ kind, view, announce }) as unknown as Row<ChatViewModel>;

function optionLabel(mapping: ChatMessageTypeMapping, option: OptionViewModel): string {
  return mapping.getMessageByType(option.key, { defaultValue: option.description ?? '' });
}

type OptionsInput = SingleOptionsSelectorViewModel | TextInputAndSingleOptionsSelectorViewModel;

const optionLabels = (input: OptionsInput, { mapping }: Place) =>
  (input.items ?? []).map((option) => optionLabel(mapping, option)).join(', ');

function yesNo(unknown: boolean) {
  return (_: ChatViewModel, { s, enabled, answer }: Place) => (
    <YesNoUnknownSelectorInputWidget
      yesText={s.sharedYes}
      noText={s.sharedNo}
      unknownText={unknown ? s.sharedUnknown : undefined}
      enabled={enabled}
      onSelected={(value, languageCode) => answer({ kind: 'yesNo', answer: value, languageCode })}
    />
  );
}

function PhoneAnswer({ place }: { place: Place }) {
  const ipTools = useWatch(ipToolsServiceProvider);
  const deviceRegion = useWatch(deviceRegionProvider);
  return (
    <PhoneNumberInput
      isChat
      showLabel={false}
      sendButton
      phoneInputHint={place.s.chatBotMessagesLabelPhoneNumber}
      ipTools={ipTools}
      deviceRegion={deviceRegion}
      onInput={(text) => place.answer({ kind: 'text', text })}
    />
  );
}

function TextAnswer({ place }: { place: Place }) {
  const { chatInputMaxLength } = useWatch(configurationProvider);
  return (
    <TVBSymptomTextInput
      maxLength={chatInputMaxLength}
      onSubmit={(text) => {
        if (text.trim() !== '') place.answer({ kind: 'text', text });
      }}
    />
  );
}

// First match wins: the view of every input kind the conversations ask for.
const rows: readonly Row<ChatViewModel>[] = [
  row(YesNoUnknownViewModel, yesNo(true), (_, { s }) =>
    [s.sharedUnknown, s.sharedNo, s.sharedYes].join(', '),
  ),
  row(YesNoViewModel, yesNo(false), (_, { s }) => [s.sharedNo, s.sharedYes].join(', ')),
  row(
    AgeSelectorViewModel,
    (_, { enabled, answer }) => (
      <AgeInputWrapper enabled={enabled} onSubmit={(month) => answer({ kind: 'age', month })} />
    ),
    (_, { s }) => s.onBoardingPetCreationAgeQuestionHint,
  ),
  row(
    SingleOptionsSelectorViewModel,
    (input, { mapping, enabled, answer }) => (
      <ChatChipSelectorInputWidget
        items={input.items ?? []}
        labelOf={(option) => optionLabel(mapping, option)}
        enabled={enabled}
        onSelected={(option) => answer({ kind: 'option', option })}
      />
    ),
    optionLabels,
  ),
  row(
    TextInputAndSingleOptionsSelectorViewModel,
    (input, { mapping, enabled, answer }) => (
      <ChatTextInputAndChipSelectorWidget
        items={input.items ?? []}
        labelOf={(option) => optionLabel(mapping, option)}
        enabled={enabled}
        onSelected={(option) => answer({ kind: 'option', option })}
        // Sent as typed: this input leaves judging an empty text to the conversation.
        onTextSubmitted={(text) => answer({ kind: 'text', text })}
      />
    ),
    optionLabels,
  ),
  row(
    ButtonsInputChatViewModel,
    (input, { mapping, enabled, answer }) => (
      <ChatChipSelectorInputWidget
        items={input.items ?? []}
        labelOf={(button) => mapping.getTitleByOptionType(button)}
        enabled={enabled}
        onSelected={(button) => answer({ kind: 'menu', button, data: input.data ?? {} })}
      />
    ),
    (input, { mapping }) =>
      (input.items ?? []).map((button) => mapping.getTitleByOptionType(button)).join(', '),
  ),
  row(
    ButtonInputChatViewModel,
    (input, { mapping, enabled, answer }) => (
      <ChatButtonInputWidget
        text={chatActionText(mapping, input.action)}
        enabled={enabled}
        onPressed={() => answer({ kind: 'finish' })}
      />
    ),
    (input, { mapping }) => chatActionText(mapping, input.action),
  ),
  row(PhoneNumberInputChatViewModel, (_, place) => <PhoneAnswer place={place} />),
  row(TextInputSimpleChatViewModel, (_, place) => <TextAnswer place={place} />),
];

const rowOf = (input: ChatViewModel) => rows.find((candidate) => input instanceof candidate.kind);

/**
 * The answer area under a transcript: the view of the input the conversation asks for, picked by
 * its kind, or the bot's typing bubble while there is none. An input of any other kind shows nothing.
 * It draws again only when its own props change, not at every new line above it.
 */
export const ChatInputArea = memo(function ChatInputArea({
  input,
  mapping,
  onAnswer,
  disabled = false,
}: ChatInputAreaProps) {
  const s = useS();
  // A new input is a new question: its views start afresh and it takes one answer.
  const [shown, setShown] = useState({ input, key: 0 });
  if (shown.input !== input) setShown({ input, key: shown.key + 1 });
  const [guard] = useState(() => new AnswerGuard<ChatViewModel>());
  const [answered, setAnswered] = useState<ChatViewModel | undefined>(undefined);
  const enabled = !disabled && (input === undefined || answered !== input);

  const found = input ? rowOf(input) : undefined;
  const place: Place = {
    s,
    mapping,
    enabled,
    answer: (answer) => {
      if (!input || disabled || !guard.take(input)) return;
      setAnswered(input);
      if (onAnswer(answer, input) === false) {
        guard.release(input);
        setAnswered(undefined);
      }
    },
  };
  const announcement = input && found?.announce ? found.announce(input, place) : '';
  const announce = useLatestCallback(() => {
    // Android speaks the live region by itself.
    if (Platform.OS === 'ios' && announcement !== '')
      AccessibilityInfo.announceForAccessibility(announcement);
  });
  // Once per new input, not at every redraw of the same one.
  useEffect(() => announce(), [shown.key, announce]);

  return (
    <View key={shown.key} testID="chat-input-area" accessibilityLiveRegion="polite">
      {input === undefined ? <ChatLoadingInputWidget /> : found ? found.view(input, place) : null}
    </View>
  );
});
