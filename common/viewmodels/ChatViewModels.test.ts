/*
 * Pins down the behaviour the chat view models share: where they are shown, how they print, when
 * two are equal, and what the factories fill in or refuse. Most cases are table rows fed to one
 * short test body, so a new view model or factory is usually covered by adding a row. The marker
 * and the two options at the top are shared across the groups, which matters because equality
 * depends on whether two view models hold the same marker, list or map instance.
 */
import { describe, expect, it } from 'vitest';
import { ChatButtonOptionType } from '../shared/chat/ChatButtonOptionType';
import { UnsupportedMessageTypeError } from '../shared/chat/ChatMessageType';
import { ChatWithVetMessageType } from '../shared/chat/ChatWithVetMessageType';
import { ContactVetMessageType } from '../shared/chat/ContactVetMessageType';
import {
  AddMoreSymptomsTriavoChatFlow,
  ConfirmSymptomTriavoChatFlow,
} from '../shared/chat/PetHealthChatFlow';
import { PetHealthChatMessageType } from '../shared/chat/PetHealthChatMessageType';
import { ValueNullFieldError } from '../tools/value/ValueNullFieldError';
import { AgeSelectorViewModel } from './AgeSelectorViewModel';
import { BreedSelectorViewModel } from './BreedSelectorViewModel';
import { ButtonInputChatViewModel } from './ButtonInputChatViewModel';
import { ButtonOutputChatViewModel } from './ButtonOutputChatViewModel';
import { ButtonsInputChatViewModel } from './ButtonsInputChatViewModel';
import type { ChatViewModel } from './ChatViewModel';
import { ChatViewModelAction } from './ChatViewModelAction';
import { ChatViewModels } from './ChatViewModels';
import { ChatViewModelType } from './ChatViewModelType';
import { EmptyChatViewModel } from './EmptyChatViewModel';
import { ImageChatViewModel } from './ImageChatViewModel';
import { MessageChatViewModel } from './MessageChatViewModel';
import { MessageTypeChatViewModel } from './MessageTypeChatViewModel';
import { MessageWithHelpChatViewModel } from './MessageWithHelpChatViewModel';
import { MessageWithHelpTypeChatViewModel } from './MessageWithHelpTypeChatViewModel';
import { MultipleOptionsSelectorViewModel } from './MultipleOptionsSelectorViewModel';
import { OptionViewModel } from './OptionViewModel';
import { PhoneNumberInputChatViewModel } from './PhoneNumberInputChatViewModel';
import { SingleOptionsSelectorViewModel } from './SingleOptionsSelectorViewModel';
import { TextInputSimpleChatViewModel } from './TextInputSimpleChatViewModel';
import { YesNoUnknownViewModel } from './YesNoUnknownViewModel';
import { YesNoViewModel } from './YesNoViewModel';

/**
 * One marker instance serves the whole file: two markers of the same class do not count as equal,
 * so rows that expect equality must reuse this one.
 */
const flow = new AddMoreSymptomsTriavoChatFlow();
const dog = new OptionViewModel({ key: PetHealthChatMessageType.dog, description: 'Dog' });
const cat = new OptionViewModel({ key: PetHealthChatMessageType.cat, description: 'Cat' });

describe('kind', () => {
  // Built from empty fields, because `type` depends on the class alone and not on what an instance
  // holds.
  const inputs: ChatViewModel[] = [
    new OptionViewModel({}),
    new TextInputSimpleChatViewModel({}),
    new PhoneNumberInputChatViewModel({}),
    new ButtonInputChatViewModel({}),
    new ButtonsInputChatViewModel({}),
    new SingleOptionsSelectorViewModel({}),
    new MultipleOptionsSelectorViewModel({}),
    new YesNoViewModel({}),
    new AgeSelectorViewModel({}),
    new BreedSelectorViewModel({}),
    new YesNoUnknownViewModel({}),
  ];
  // The two bubbles with a message type need one even here: building them from `{}` throws, and
  // that would happen while the tests are being collected, before any of them runs.
  const outputs: ChatViewModel[] = [
    new EmptyChatViewModel({}),
    new MessageChatViewModel({}),
    new MessageTypeChatViewModel({ messageType: PetHealthChatMessageType.ok }),
    new MessageWithHelpChatViewModel({}),
    new MessageWithHelpTypeChatViewModel({ messageType: PetHealthChatMessageType.selectAgeRange }),
    new ImageChatViewModel({}),
    new ButtonOutputChatViewModel({}),
  ];

  // The class name comes first in each row so that `%s` puts it in the test's title; the body
  // ignores it. `as const` keeps each row a tuple, so the three parameters get their own types
  // instead of one union.
  it.each([
    ...inputs.map((vm) => [vm.constructor.name, vm, ChatViewModelType.input] as const),
    ...outputs.map((vm) => [vm.constructor.name, vm, ChatViewModelType.output] as const),
  ])('%s is %s', (_, vm, kind) => {
    expect(vm.type).toBe(kind);
  });
});

describe('text form', () => {
  // The expected texts fix the format: one field per line, indented by two spaces and ended by a
  // comma, with strings unquoted. A field that is undefined gets no line, which is why the bubble
  // without data ends after `messageType`. A nested view model shifts by two more, so the `key` of
  // `dog` stands four spaces in.
  it.each([
    [
      'a bubble',
      ChatViewModels.message(true, 'hi'),
      'MessageChatViewModel {\n  me=true,\n  message=hi,\n  editable=false,\n}',
    ],
    ['a class without fields', ChatViewModels.emptyViewModel(), 'EmptyChatViewModel {\n}'],
    [
      'a message type without data',
      ChatViewModels.messageType(false, ContactVetMessageType.ok),
      'MessageTypeChatViewModel {\n  me=false,\n  messageType=ContactVetMessageType.ok,\n}',
    ],
    [
      'options nested two spaces deeper, a marker by its class',
      ChatViewModels.singleOptions(new ConfirmSymptomTriavoChatFlow(), [dog]),
      'SingleOptionsSelectorViewModel {\n  items=[OptionViewModel {\n    key=PetHealthChatMessageType.dog,\n' +
        "    description=Dog,\n  }],\n  chatFlow=Instance of 'ConfirmSymptomTriavoChatFlow',\n}",
    ],
    [
      'buttons with their data',
      ChatViewModels.buttonsInput([ChatButtonOptionType.backHome], { petName: 'Rex' }),
      'ButtonsInputChatViewModel {\n  items=[ChatButtonOptionType.backHome],\n  data={petName: Rex},\n}',
    ],
  ])('%s', (_, vm, text) => {
    expect(String(vm)).toBe(text);
  });
});

describe('equality', () => {
  // Shared by reference on purpose: the rows that use `items` or `data` on both sides expect
  // equality, while those that write out an equal list or map afresh expect none.
  const items = [dog, cat];
  const data = { petName: 'Rex' };
  // Plain values such as texts and booleans compare by content, whereas markers, lists and maps
  // compare by identity. The class counts too: `YesNoViewModel` and `YesNoUnknownViewModel` differ
  // although both hold only the same `flow`.
  it.each([
    ['two empty view models', ChatViewModels.emptyViewModel(), ChatViewModels.emptyViewModel(), true],
    [
      'bubbles of the same text',
      ChatViewModels.message(false, 'a'),
      ChatViewModels.message(false, 'a'),
      true,
    ],
    ['bubbles of two sides', ChatViewModels.message(false, 'a'), ChatViewModels.message(true, 'a'), false],
    ['inputs on one marker', ChatViewModels.yesNo(flow), ChatViewModels.yesNo(flow), true],
    [
      'inputs on two markers of one class',
      ChatViewModels.yesNo(new AddMoreSymptomsTriavoChatFlow()),
      ChatViewModels.yesNo(new AddMoreSymptomsTriavoChatFlow()),
      false,
    ],
    [
      'selectors on one list',
      ChatViewModels.singleOptions(flow, items),
      ChatViewModels.singleOptions(flow, items),
      true,
    ],
    [
      'selectors on two equal lists',
      ChatViewModels.singleOptions(flow, items),
      ChatViewModels.singleOptions(flow, [dog, cat]),
      false,
    ],
    [
      'bubbles on one data map',
      ChatViewModels.messageType(true, PetHealthChatMessageType.dog, data),
      ChatViewModels.messageType(true, PetHealthChatMessageType.dog, data),
      true,
    ],
    [
      'bubbles on two equal data maps',
      ChatViewModels.messageType(true, PetHealthChatMessageType.dog, { petName: 'Rex' }),
      ChatViewModels.messageType(true, PetHealthChatMessageType.dog, { petName: 'Rex' }),
      false,
    ],
    [
      'same-named message types of two enumerations',
      ChatViewModels.messageType(false, ContactVetMessageType.yes),
      ChatViewModels.messageType(false, ChatWithVetMessageType.yes),
      false,
    ],
    ['options with equal keys', new OptionViewModel({ key: 'a' }), new OptionViewModel({ key: 'a' }), true],
    [
      'two classes with the same fields',
      new YesNoViewModel({ chatFlow: flow }),
      new YesNoUnknownViewModel({ chatFlow: flow }),
      false,
    ],
  ])('%s: %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equal values must share a hash code. The reverse is not checked, since unequal values may
    // collide.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('factories', () => {
  it('sets exactly the fields each factory names', () => {
    // Kept in a variable because functions are compared by identity: the expected object must hold
    // the very function handed to `buttonInput`.
    const resolver = () => null;
    // Spreading copies only an instance's own fields, so the `type` getter on the prototype drops
    // out and the results compare with plain objects. `toEqual` also passes over keys whose value
    // is undefined.
    expect(
      [
        ChatViewModels.message(false, 'a', { editable: true }),
        ChatViewModels.messageWithHelp('content', 'title', 'question'),
        ChatViewModels.messageTypeWithHelp({ species: 'dog' }),
        ChatViewModels.image('https://example.com/a.png'),
        ChatViewModels.buttonInput(resolver),
        ChatViewModels.multiOptions(flow, [dog]),
      ].map((vm) => ({ ...vm })),
    ).toEqual([
      { me: false, message: 'a', editable: true },
      { me: false, message: 'question', helpTitle: 'title', helpContent: 'content' },
      { me: false, messageType: PetHealthChatMessageType.selectAgeRange, data: { species: 'dog' } },
      { me: false, mediaUrl: 'https://example.com/a.png' },
      { action: ChatViewModelAction.openReport, dataResolver: resolver },
      { items: [dog], clearAllItemIndex: 0, chatFlow: flow },
    ]);
  });

  // The default is applied in the constructor, so this checks that `rebuild` neither loses `false`
  // when another field changes nor blocks an explicit `true`.
  it('keeps a bubble not editable unless told, through rebuilds too', () => {
    const built = new MessageChatViewModel({ me: true, message: 'hi' });
    expect(built.editable).toBe(false);
    expect(built.rebuild({ message: 'bye' }).editable).toBe(false);
    expect(built.rebuild({ editable: true }).editable).toBe(true);
  });

  // The text 'ok' is refused even though `ContactVetMessageType` has a member of that name: only
  // the member itself counts. The cast in the body gets these values past the type checker.
  it.each([
    ['a text', 'ok'],
    ['null', null],
    ['a member of another enumeration', ChatButtonOptionType.noThanks],
  ])('refuses %s as a message type', (_, value) => {
    expect(() => ChatViewModels.messageType(false, value as unknown as ContactVetMessageType)).toThrow(
      UnsupportedMessageTypeError,
    );
  });

  // Each row holds a function, so the constructor runs inside `expect`, where its error can be
  // caught. `{} as never` stands in for a caller that bypasses the types.
  it.each([
    ['MessageTypeChatViewModel', () => new MessageTypeChatViewModel({} as never)],
    ['MessageWithHelpTypeChatViewModel', () => new MessageWithHelpTypeChatViewModel({} as never)],
  ])('names the class and the field when %s lacks its message type', (className, build) => {
    expect(build).toThrow(ValueNullFieldError);
    // `build` runs a second time here, because the first check covers only the error's class. This
    // one reads the names it carries, which tell a maintainer which field of which class was
    // missing.
    expect(build).toThrow(expect.objectContaining({ className, fieldName: 'messageType' }));
  });

  // All three enumerations have a `yes`, so the name alone could not tell them apart; the bubble
  // has to report the enumeration its member came from.
  it.each([
    [PetHealthChatMessageType.yes, PetHealthChatMessageType],
    [ContactVetMessageType.yes, ContactVetMessageType],
    [ChatWithVetMessageType.yes, ChatWithVetMessageType],
  ])('tags a bubble of %s with its enumeration', (messageType, enumeration) => {
    expect(ChatViewModels.messageType(false, messageType).messageTypeEnumeration).toBe(enumeration);
  });
});
