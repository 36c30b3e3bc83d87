/*
 * Holds the symptom screen's view model, starting at `normal` with no pet.
 */
import { type Pet } from '@tavimbo/common/models/Pet';

import { StateNotifier } from '../framework/StateNotifier';
import { SymptomScreenState } from './SymptomScreenState';
import { SymptomScreenViewModel } from './SymptomScreenViewModel';

export class SymptomScreenViewModelStateNotifier extends StateNotifier<SymptomScreenViewModel> {
  constructor() {
    super(new SymptomScreenViewModel({ state: SymptomScreenState.normal }));
  }

  /**
   * Replaces the whole model: calling `update(state)` without a pet drops the one set before.
   */
  update(state: SymptomScreenState, { pet }: { pet?: Pet } = {}): void {
    this.setState(new SymptomScreenViewModel({ state, pet }));
  }
}
