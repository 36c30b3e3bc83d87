import { type PetHealthChatEvent } from '@tavimbo/common/bloc/petHealthChat/PetHealthChatEvent';
import {
  PetHealthChatFlowUpdated,
  PetHealthChatInitial,
  PetHealthChatInputRequested,
  type PetHealthChatState,
  type PetHealthChatStateFields,
} from '@tavimbo/common/bloc/petHealthChat/PetHealthChatStates';
import { StandInBloc } from '@tavimbo/common/bloc/test/StandInBloc';
import { type ChatViewModel } from '@tavimbo/common/viewmodels/ChatViewModel';

import { type PetHealthChatMachine } from '../../../providers/petHealthChat/PetHealthChatMachine';

/**
 * A pet-health chat machine that keeps the events it is sent and emits the states the test plays,
 * each as it is built last unless the test sets a later one.
 */
export class ScriptedPetHealthChat
  extends StandInBloc<PetHealthChatEvent, PetHealthChatState>
  implements PetHealthChatMachine
{
  private ahead: PetHealthChatState | undefined;

  constructor() {
    super(new PetHealthChatInitial());
  }

  get latestState(): PetHealthChatState {
    return this.ahead ?? this.state;
  }

  /** The machine has built `state` but not emitted it yet. */
  buildAhead(state: PetHealthChatState): void {
    this.ahead = state;
  }

  override emit(...states: PetHealthChatState[]): void {
    this.ahead = undefined;
    super.emit(...states);
  }

  /** The names of the events sent, in order. */
  get names(): string[] {
    return this.events.map((event) => event.constructor.name);
  }
}

type Fields = Partial<PetHealthChatStateFields>;

export const flowUpdated = (chatViewModels: readonly ChatViewModel[], fields: Fields = {}) =>
  new PetHealthChatFlowUpdated({ ...fields, chatViewModels });

export const inputRequested = (
  chatViewModels: readonly ChatViewModel[],
  input: ChatViewModel,
  fields: Fields = {},
) => new PetHealthChatInputRequested({ ...fields, chatViewModels, input });
