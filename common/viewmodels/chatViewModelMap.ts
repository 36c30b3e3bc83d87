/*
 * Turns a chat view model into a flat set of analytics parameters. `toMap` asks `classMap` for the
 * part specific to the class, adds the input or output kind and the caller's extras, and merges
 * the three. `classMap` walks the `rows` table and uses the first row whose class matches, or a
 * fallback that records the runtime class name. Selectors recurse, as each of their options goes
 * through `toMap` again. A new view model class needs its own row here, or it is reported as
 * unmapped.
 */
import { mergeMap } from '../extensions/mergeMap';
import { AssessmentIdentificationViewModel } from '../models/AssessmentIdentificationViewModel';
import { textOf } from '../tools/value/textForm';
import { AgeSelectorViewModel } from './AgeSelectorViewModel';
import { BreedSelectorViewModel } from './BreedSelectorViewModel';
import { ButtonInputChatViewModel } from './ButtonInputChatViewModel';
import { ButtonOutputChatViewModel } from './ButtonOutputChatViewModel';
import { ButtonsInputChatViewModel } from './ButtonsInputChatViewModel';
import type { ChatViewModel } from './ChatViewModel';
import { ChatViewModelType } from './ChatViewModelType';
import { ImageChatViewModel } from './ImageChatViewModel';
import { MessageChatViewModel } from './MessageChatViewModel';
import { MessageTypeChatViewModel } from './MessageTypeChatViewModel';
import { MessageWithHelpChatViewModel } from './MessageWithHelpChatViewModel';
import { MessageWithHelpTypeChatViewModel } from './MessageWithHelpTypeChatViewModel';
import { MissingViewModelFieldError } from './MissingViewModelFieldError';
import { MultipleOptionsSelectorViewModel } from './MultipleOptionsSelectorViewModel';
import { OptionViewModel } from './OptionViewModel';
import { PhoneNumberInputChatViewModel } from './PhoneNumberInputChatViewModel';
import { SingleOptionsSelectorViewModel } from './SingleOptionsSelectorViewModel';
import { TextInputAndSingleOptionsSelectorViewModel } from './TextInputAndSingleOptionsSelectorViewModel';
import { TextInputSimpleChatViewModel } from './TextInputSimpleChatViewModel';
import { YesNoUnknownViewModel } from './YesNoUnknownViewModel';
import { YesNoViewModel } from './YesNoViewModel';

/** A view model as analytics parameters: texts, booleans, lists and maps. */
export type ChatViewModelMap = Record<string, unknown>;

/**
 * Hides the concrete class, so that rows for different view models fit in one list. `map` may only
 * be called after `matches` has returned true for the same view model.
 */
interface Row {
  matches(viewModel: ChatViewModel): boolean;
  map(viewModel: ChatViewModel): ChatViewModelMap;
}

/**
 * Ties a class to a mapping function whose parameter has that class's type, so the compiler checks
 * the fields each row reads. The `never[]` parameters accept classes whatever their constructors
 * take.
 */
function row<V extends ChatViewModel>(
  viewModelClass: new (...args: never[]) => V,
  map: (viewModel: V) => ChatViewModelMap,
): Row {
  return {
    matches: (viewModel) => viewModel instanceof viewModelClass,
    // The cast holds only because `classMap` calls `matches` first; nothing is checked again here.
    map: (viewModel) => map(viewModel as V),
  };
}

function required<T>(value: T | undefined, viewModel: object, fieldName: string): T {
  // The loose comparison catches both null and undefined, while an empty list passes. The error
  // takes the runtime class name, so a selector without items reads
  // `SingleOptionsSelectorViewModel has no items`.
  if (value == null) throw new MissingViewModelFieldError(viewModel.constructor.name, fieldName);
  return value;
}

/**
 * The arrow function matters: passing `toMap` itself to `map` would hand it the index as `extra`.
 * An option's map thus carries its own `type: 'input'`.
 */
const optionItems = (vm: SingleOptionsSelectorViewModel | MultipleOptionsSelectorViewModel) =>
  required(vm.items, vm, 'items').map((option) => toMap(option));

// An open-report button tells which report it opens; nothing else it may resolve to is sent.
function buttonPayload(vm: ButtonInputChatViewModel): ChatViewModelMap {
  // Runs the resolver anew on each mapping and uses its result at once, so a promise would not
  // match and would give an empty payload.
  const data = required(vm.dataResolver, vm, 'dataResolver')();
  return data instanceof AssessmentIdentificationViewModel ? { consultationId: data.consultationId } : {};
}

/**
 * Without an action this gives undefined, which the merge in `toMap` drops.
 */
const actionText = (vm: ButtonInputChatViewModel | ButtonOutputChatViewModel) => vm.action?.toString();

/**
 * Order counts: the first matching row wins and `instanceof` also accepts subclasses, so a row for
 * a subclass must stand before its parent's. The `class` texts are fixed by hand and may differ
 * from the class names, as `TextInput` does.
 */
const rows: readonly Row[] = [
  row(YesNoUnknownViewModel, () => ({ class: 'YesNoUnknown' })),
  row(BreedSelectorViewModel, () => ({ class: 'BreedSelector' })),
  row(AgeSelectorViewModel, () => ({ class: 'AgeSelector' })),
  row(YesNoViewModel, () => ({ class: 'YesNoSelector' })),
  row(MultipleOptionsSelectorViewModel, (vm) => ({
    class: 'MultipleOptionsSelector',
    items: optionItems(vm),
  })),
  row(SingleOptionsSelectorViewModel, (vm) => ({ class: 'SingleOptionsSelector', items: optionItems(vm) })),
  row(TextInputAndSingleOptionsSelectorViewModel, () => ({ class: 'TextInputAndSingleOptionsSelector' })),
  row(ButtonsInputChatViewModel, (vm) => ({
    class: 'ButtonsInput',
    items: required(vm.items, vm, 'items').map(textOf),
  })),
  row(ButtonOutputChatViewModel, (vm) => ({ class: 'ButtonOutput', me: vm.me, action: actionText(vm) })),
  row(ButtonInputChatViewModel, (vm) => ({
    class: 'ButtonInput',
    action: actionText(vm),
    payload: buttonPayload(vm),
  })),
  row(PhoneNumberInputChatViewModel, () => ({ class: 'PhoneNumberInput' })),
  row(TextInputSimpleChatViewModel, () => ({ class: 'TextInput' })),
  row(OptionViewModel, (vm) => ({ class: 'Option', description: vm.description, key: textOf(vm.key) })),
  row(MessageTypeChatViewModel, (vm) => ({
    class: 'MessageType',
    me: vm.me,
    message_type: textOf(vm.messageType),
    payload: vm.data,
  })),
  row(MessageWithHelpTypeChatViewModel, (vm) => ({
    class: 'MessageWithHelpType',
    me: vm.me,
    message_type: textOf(vm.messageType),
    payload: vm.data,
  })),
  row(MessageWithHelpChatViewModel, (vm) => ({
    class: 'MessageWithHelp',
    me: vm.me,
    message: vm.message,
    help_title: vm.helpTitle,
    help_content: vm.helpContent,
  })),
  row(ImageChatViewModel, (vm) => ({ class: 'Image', me: vm.me, medial_url: vm.mediaUrl })),
  row(MessageChatViewModel, (vm) => ({ class: 'Message', me: vm.me, message: vm.message })),
];

function classMap(viewModel: ChatViewModel): ChatViewModelMap {
  // Without a match the view model is still reported, so a class lacking a row shows up in
  // analytics by its `runtime_type` instead of failing.
  const match = rows.find((candidate) => candidate.matches(viewModel));
  return match
    ? match.map(viewModel)
    : { class: 'UnMappedViewModel', runtime_type: viewModel.constructor.name };
}

/**
 * The view model as the parameters of the checker's "triavo-turn" analytics event: its class
 * map, its kind and `extra`, merged in that order, so absent fields and null data drop out and
 * `extra` wins on equal keys. Throws `MissingViewModelFieldError` for a selector or menu without
 * items and an open-report button without resolver; a failing resolver's error passes through.
 */
export function toMap(viewModel: ChatViewModel, extra: ChatViewModelMap = {}): ChatViewModelMap {
  // Only two kinds are sent, so a `loading` view model counts as output.
  const kind = { type: viewModel.type === ChatViewModelType.input ? 'input' : 'output' };
  // For a yes/no input with the extra `{ class: 'Custom', x: null }` the result is `{ class:
  // 'Custom', type: 'input' }`: the later class replaces the first in place and the null entry is
  // gone.
  return mergeMap([classMap(viewModel), kind, extra]);
}
