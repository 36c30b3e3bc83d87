import { type PetHealthChatEvent } from '@tavimbo/common/bloc/petHealthChat/PetHealthChatEvent';
import { type PetHealthChatState } from '@tavimbo/common/bloc/petHealthChat/PetHealthChatStates';

import { type StateSource } from '../../tools/bloc/StateSource';
import { type OwnedBloc } from '../../tools/bloc/useOwnedBloc';

/** What the checker's chat screen needs of its pet-health chat machine. */
export interface PetHealthChatMachine extends StateSource<PetHealthChatState>, OwnedBloc {
  add(event: PetHealthChatEvent): void;
  /** The state built last, which may run ahead of the emitted one. */
  readonly latestState: PetHealthChatState;
}
