import { ChatViewModelType } from '../../viewmodels/ChatViewModelType';
import { type Anamnesis } from '../../models/Anamnesis';
import { type TriavoModel } from '../../models/TriavoModel';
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

/** What one state of the triage brings to the chat: at most one item, its model, its last answer. */
export interface TriageChange {
  readonly viewModel?: ChatViewModel;
  readonly triavoModel: TriavoModel;
  readonly anamnesisResults?: Anamnesis;
}

/** The triage's model taken over, and its answer when it has one. */
export function withTriageData<S extends PetHealthChatState>(
  state: S,
  { triavoModel, anamnesisResults }: TriageChange,
): S {
  return state.rebuild({ triavoModel, anamnesisResults: anamnesisResults ?? state.anamnesisResults });
}

/** A triage state's item put through the transcript rule, then its model and answer. */
export function withTriageChange(state: PetHealthChatState, change: TriageChange): PetHealthChatState {
  const { viewModel } = change;
  return withTriageData((viewModel && withChatItem(state, viewModel)) || state, change);
}
