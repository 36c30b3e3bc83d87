import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { type FlowManager } from '../../../flow_system/FlowManager';
import { FlowState } from '../../../flow_system/FlowState';
import { type S } from '../../../generated/S';
import { AddAPetAnswers } from '../../../providers/addAPet/AddAPetAnswers';
import { PetFlowStateMode } from './PetFlowStateMode';

/**
 * One step of adding a pet: its title, the screen's mode while it shows, and its view. While a step
 * slides out the next one is already current: the old view then takes no touches and its answers
 * are dropped, so every answer lands under the key of the step that is shown.
 */
export abstract class PetFlowState extends FlowState {
  constructor(manager: FlowManager<FlowState>, key: string) {
    super(manager, key);
  }

  get mode(): PetFlowStateMode {
    return PetFlowStateMode.flow;
  }

  /** Whether the step's view has taken the header's room (the breed search while typing). */
  get stateViewExpanded(): boolean {
    return false;
  }

  abstract title(s: S): string;

  /** The step's view, handed `answer` or its own actions. */
  protected abstract view(): ReactElement;

  get isCurrent(): boolean {
    return this.manager.currentState === this;
  }

  get answers(): AddAPetAnswers {
    return new AddAPetAnswers(this.manager.data);
  }

  /** Stores the answer and moves on, unless this step is no longer the one shown. */
  readonly answer = (value: unknown): void => {
    if (!this.isCurrent) return;
    void this.manager.next(value);
  };

  build(): ReactElement {
    return (
      <View style={styles.step} pointerEvents={this.isCurrent ? 'auto' : 'none'}>
        {this.view()}
      </View>
    );
  }
}

const styles = StyleSheet.create({ step: { flex: 1 } });
