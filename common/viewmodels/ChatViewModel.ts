import type { ChatViewModelType } from './ChatViewModelType';

/**
 * A bubble or an input of a conversation. Screens pick the view by the class; `type` tells
 * whether it stands in the transcript or under it. Build them with `ChatViewModels` or,
 * in the scripted conversations, with `ActionsChat`.
 */
export interface ChatViewModel {
  readonly type: ChatViewModelType;
}
