import { ChatViewModelType } from '../../viewmodels/ChatViewModelType';
import { type ChatViewModel } from '../../viewmodels/ChatViewModel';
import { EmptyChatViewModel } from '../../viewmodels/EmptyChatViewModel';
import {
  PetHealthChatFlowUpdated,
  PetHealthChatInputRequested,
  type PetHealthChatState,
} from './PetHealthChatStates';

/** A state of another kind with every field of `state` but the transcript, the input and the channel. */
export function flowUpdatedFrom(
  state: PetHealthChatState,
  chatViewModels: readonly ChatViewModel[] = state.chatViewModels,
): PetHealthChatFlowUpdated {
  return new PetHealthChatFlowUpdated({ ...state, chatViewModels, input: undefined, channelType: undefined });
}

export function inputRequestedFrom(
  state: PetHealthChatState,
  input: ChatViewModel,
): PetHealthChatInputRequested {
  return new PetHealthChatInputRequested({ ...state, input, channelType: undefined });
}

/**
 * The chat's one transcript rule: an input becomes the pending input and never enters the
 * transcript; any other item is appended to a new list, replacing the pending input. An empty
 * item changes nothing: the answer is undefined.
 */
export function withChatItem(
  state: PetHealthChatState,
  viewModel: ChatViewModel,
): PetHealthChatState | undefined {
  if (viewModel instanceof EmptyChatViewModel) return undefined;
  if (viewModel.type === ChatViewModelType.input) return inputRequestedFrom(state, viewModel);
  return flowUpdatedFrom(state, [...state.chatViewModels, viewModel]);
}
