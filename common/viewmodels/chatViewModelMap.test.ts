/*
 * Pins down the exact maps that `toMap` produces for analytics, including key names, top-level key
 * order and which absent or null values drop out. A table pairs view models with their expected
 * maps, and the separate tests cover nested options, copying of the data map, missing required
 * fields and a failing resolver. Most view models come from the `ChatViewModels` factories;
 * constructors are called directly where a case needs a particular set of fields. A changed key or
 * order here means a changed analytics event.
 */
import { describe, expect, it } from 'vitest';
import { AssessmentIdentificationViewModel } from '../models/AssessmentIdentificationViewModel';
import { ChatButtonOptionType } from '../shared/chat/ChatButtonOptionType';
import { ContactVetMessageType } from '../shared/chat/ContactVetMessageType';
import { SelectSpeciesPetDefinitionChatFlow } from '../shared/chat/PetDefinitionChatFlow';
import { PetHealthChatMessageType } from '../shared/chat/PetHealthChatMessageType';
import { ButtonOutputChatViewModel } from './ButtonOutputChatViewModel';
import { ButtonsInputChatViewModel } from './ButtonsInputChatViewModel';
import type { ChatViewModel } from './ChatViewModel';
import { ChatViewModelAction } from './ChatViewModelAction';
import { ChatViewModels } from './ChatViewModels';
import { ChatViewModelType } from './ChatViewModelType';
import { toMap } from './chatViewModelMap';
import { MessageWithHelpTypeChatViewModel } from './MessageWithHelpTypeChatViewModel';
import { MissingViewModelFieldError } from './MissingViewModelFieldError';
import { MultipleOptionsSelectorViewModel } from './MultipleOptionsSelectorViewModel';
import { OptionViewModel } from './OptionViewModel';
import { SingleOptionsSelectorViewModel } from './SingleOptionsSelectorViewModel';
import { TextInputAndSingleOptionsSelectorViewModel } from './TextInputAndSingleOptionsSelectorViewModel';

/**
 * Shared by the inputs below. It shows up in no expected map, because no row of the mapping reads
 * `chatFlow`.
 */
const flow = new SelectSpeciesPetDefinitionChatFlow();

/** A line of another conversation standing among the chat view models. */
class SendingLine implements ChatViewModel {
  get type() {
    // Neither input nor output, and the class has no row in the mapping. The table expects the
    // fallback class with `type: 'output'`, since `toMap` reports everything but input as output.
    return ChatViewModelType.loading;
  }
}

/** Entries in order, so that key order is checked too. */
const entries = (vm: ChatViewModel, extra?: Record<string, unknown>) => Object.entries(toMap(vm, extra));

describe('analytics map', () => {
  // Each case holds a title, a view model, the extra map and the expected result. An `undefined`
  // extra makes `toMap` use its default empty map. Expected keys are written in output order: the
  // class's own, then `type`, then the extra ones, so `conversation_id` comes last.
  it.each([
    [
      'a bot bubble with the conversation id',
      ChatViewModels.message(false, 'hello'),
      { conversation_id: 'c1' },
      { class: 'Message', me: false, message: 'hello', type: 'output', conversation_id: 'c1' },
    ],
    ['a yes/no input', ChatViewModels.yesNo(flow), undefined, { class: 'YesNoSelector', type: 'input' }],
    ['a text input', ChatViewModels.textInputSimple(flow), undefined, { class: 'TextInput', type: 'input' }],
    [
      'a yes/no/unknown input',
      ChatViewModels.yesNoUnknown(flow),
      undefined,
      { class: 'YesNoUnknown', type: 'input' },
    ],
    [
      'a phone input',
      ChatViewModels.phoneNumberInput(flow),
      undefined,
      { class: 'PhoneNumberInput', type: 'input' },
    ],
    ['an age picker', ChatViewModels.ageSelector(flow), undefined, { class: 'AgeSelector', type: 'input' }],
    [
      'a text field with options',
      new TextInputAndSingleOptionsSelectorViewModel({ chatFlow: flow, items: [] }),
      undefined,
      { class: 'TextInputAndSingleOptionsSelector', type: 'input' },
    ],
    [
      'a breed field',
      ChatViewModels.breedInput(flow, { petName: 'Rex' }),
      undefined,
      { class: 'BreedSelector', type: 'input' },
    ],
    [
      'an image',
      ChatViewModels.image('https://example.com/a.png'),
      undefined,
      { class: 'Image', me: false, medial_url: 'https://example.com/a.png', type: 'output' },
    ],
    [
      'a message type with a null placeholder',
      ChatViewModels.messageType(true, PetHealthChatMessageType.selectSpecies, { petName: 'Rex', sex: null }),
      undefined,
      {
        class: 'MessageType',
        me: true,
        message_type: 'PetHealthChatMessageType.selectSpecies',
        payload: { petName: 'Rex' },
        type: 'output',
      },
    ],
    [
      'a message type without data',
      ChatViewModels.messageType(false, ContactVetMessageType.ok),
      undefined,
      { class: 'MessageType', me: false, message_type: 'ContactVetMessageType.ok', type: 'output' },
    ],
    [
      'the age question with help',
      ChatViewModels.messageTypeWithHelp({ petName: 'Rex' }),
      undefined,
      {
        class: 'MessageWithHelpType',
        me: false,
        message_type: 'PetHealthChatMessageType.selectAgeRange',
        payload: { petName: 'Rex' },
        type: 'output',
      },
    ],
    [
      'a question with help',
      ChatViewModels.messageWithHelp('A wet cough.', 'Cough', 'Does it cough?'),
      undefined,
      {
        class: 'MessageWithHelp',
        me: false,
        message: 'Does it cough?',
        help_title: 'Cough',
        help_content: 'A wet cough.',
        type: 'output',
      },
    ],
    [
      'a menu',
      ChatViewModels.buttonsInput([ChatButtonOptionType.talkWithAVet, ChatButtonOptionType.backHome], {}),
      undefined,
      {
        class: 'ButtonsInput',
        items: ['ChatButtonOptionType.talkWithAVet', 'ChatButtonOptionType.backHome'],
        type: 'input',
      },
    ],
    [
      'a kept button, whose resolver is not called',
      new ButtonOutputChatViewModel({
        me: true,
        action: ChatViewModelAction.reOpenReport,
        // Throwing makes any call visible: the case passes only while the output button's row
        // reads `me` and `action` and leaves the resolver alone. The input button's row does call
        // its resolver.
        dataResolver: () => {
          throw new Error('not to be called');
        },
      }),
      undefined,
      { class: 'ButtonOutput', me: true, action: 'ChatViewModelAction.reOpenReport', type: 'output' },
    ],
    [
      'an open-report button',
      ChatViewModels.buttonInput(() => new AssessmentIdentificationViewModel({ consultationId: 'c9' })),
      undefined,
      {
        class: 'ButtonInput',
        action: 'ChatViewModelAction.openReport',
        payload: { consultationId: 'c9' },
        type: 'input',
      },
    ],
    [
      'an open-report button resolving to nothing',
      ChatViewModels.buttonInput(() => null),
      undefined,
      { class: 'ButtonInput', action: 'ChatViewModelAction.openReport', payload: {}, type: 'input' },
    ],
    [
      'a button resolving to something else',
      ChatViewModels.buttonInput(() => ({ consultationId: 'c9' })),
      undefined,
      { class: 'ButtonInput', action: 'ChatViewModelAction.openReport', payload: {}, type: 'input' },
    ],
    [
      'an option without description',
      new OptionViewModel({ key: true }),
      undefined,
      { class: 'Option', key: 'true', type: 'input' },
    ],
    [
      'an option without key',
      new OptionViewModel({ description: 'None of these' }),
      undefined,
      {
        class: 'Option',
        description: 'None of these',
        key: 'null',
        type: 'input',
      },
    ],
    [
      'an empty view model',
      ChatViewModels.emptyViewModel(),
      undefined,
      {
        class: 'UnMappedViewModel',
        runtime_type: 'EmptyChatViewModel',
        type: 'output',
      },
    ],
    [
      'a line being sent',
      new SendingLine(),
      undefined,
      {
        class: 'UnMappedViewModel',
        runtime_type: 'SendingLine',
        type: 'output',
      },
    ],
    [
      'an extra map overriding the class',
      ChatViewModels.yesNo(flow),
      { class: 'Custom', x: null },
      {
        class: 'Custom',
        type: 'input',
      },
    ],
  ])('maps %s', (_, vm, extra, map) => {
    // Comparing entry lists makes order count, which `toEqual` on two objects would ignore. It
    // also catches a key left behind with an undefined value, as that adds an entry. Inside a
    // nested `payload` the order is still not compared.
    expect(entries(vm, extra)).toEqual(Object.entries(map));
  });

  it('maps the options of a selector, each as an input option', () => {
    // The second option has no description, so its expected map has no such key, while the first
    // one's has both.
    const options = [
      new OptionViewModel({ key: PetHealthChatMessageType.dog, description: 'Dog' }),
      new OptionViewModel({ key: PetHealthChatMessageType.cat }),
    ];
    // Both selector classes get their items through the same helper, so one expectation serves for
    // both.
    for (const vm of [
      ChatViewModels.singleOptions(flow, options),
      ChatViewModels.multiOptions(flow, options),
    ]) {
      expect(toMap(vm).items).toEqual([
        { class: 'Option', description: 'Dog', key: 'PetHealthChatMessageType.dog', type: 'input' },
        { class: 'Option', key: 'PetHealthChatMessageType.cat', type: 'input' },
      ]);
    }
  });

  it('copies the data map, so later changes to it do not reach the map sent', () => {
    // Typed as a mutable record, since `TextMap` is read-only and the test has to change an entry
    // later.
    const data: Record<string, string | null> = { petName: 'Rex' };
    const map = toMap(ChatViewModels.messageType(false, PetHealthChatMessageType.selectSex, data));
    // The change has to follow the `toMap` call: a map that held this same object would now read
    // `Max`, while a copy keeps `Rex`.
    data.petName = 'Max';
    expect(map.payload).toEqual({ petName: 'Rex' });
  });

  it('leaves out what a message-type bubble does not have', () => {
    // Built by its constructor with the one required field, so that `me` and `data` are really
    // absent.
    const bare = new MessageWithHelpTypeChatViewModel({
      messageType: PetHealthChatMessageType.selectAgeRange,
    });
    // `Object.keys` also lists keys whose value is undefined, so this proves that `me` and
    // `payload` are gone, not merely empty.
    expect(Object.keys(toMap(bare))).toEqual(['class', 'message_type', 'type']);
  });

  // The third column is both part of the title and the field name expected on the error.
  // `undefined as never` gets a missing resolver past the factory's parameter type; the other
  // three leave out `items`.
  it.each([
    ['a single selector', new SingleOptionsSelectorViewModel({ chatFlow: flow }), 'items'],
    ['a multiple selector', new MultipleOptionsSelectorViewModel({ chatFlow: flow }), 'items'],
    ['a menu', new ButtonsInputChatViewModel({ data: {} }), 'items'],
    ['an open-report button', ChatViewModels.buttonInput(undefined as never), 'dataResolver'],
  ])('refuses %s without %s', (_, vm, fieldName) => {
    // The mapping runs twice, once to check the error's class and once to check which field it
    // names.
    expect(() => toMap(vm)).toThrow(MissingViewModelFieldError);
    expect(() => toMap(vm)).toThrow(expect.objectContaining({ fieldName }));
  });

  it("passes a resolver's failure through", () => {
    // Nothing around the resolver call catches, so a caller of `toMap` has to expect whatever
    // error a resolver throws.
    const failure = new Error('report gone');
    expect(() =>
      toMap(
        ChatViewModels.buttonInput(() => {
          throw failure;
        }),
      ),
    ).toThrow(failure);
  });
});
