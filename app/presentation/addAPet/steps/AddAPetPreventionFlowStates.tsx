/*
 * Asks for three prevention dates in a row, rabies, then multivalent, then internal de-worming,
 * before the flow goes on to the insurance selection. The steps share one title and view built
 * from their `texts`, and differ only in those texts, their answer key and the step they resolve
 * to. A saved date or a skip goes through the inherited `answer`.
 */
import { type ReactElement } from 'react';

import { type FlowManager } from '../../../flow_system/FlowManager';
import { type FlowState } from '../../../flow_system/FlowState';
import { type S } from '../../../generated/S';
import { AddAPetKeys } from '../../../providers/addAPet/AddAPetKeys';
import { useMessages } from '../../../tools/context/useMessages';
import { PetDateSelectionFlowStateView } from '../views/PetDateSelectionFlowStateView';
import { AddAPetInsurancesSelectionFlowState } from './AddAPetInsurancesSelectionFlowState';
import { PetFlowState } from './PetFlowState';

/** What tells one prevention step from another. */
interface PreventionTexts {
  readonly title: (s: S) => string;
  readonly label: (s: S) => string;
  readonly skip: (s: S) => string;
}

/** When a vaccination or de-worming was last given, so never after today; the user may skip it. */
abstract class PreventionFlowState extends PetFlowState {
  /**
   * Subclasses fill this with a field initialiser, which runs after the base constructors return.
   * It can be read from `title` and `view`, but would still be undefined inside a constructor
   * here.
   */
  protected abstract readonly texts: PreventionTexts;

  title(s: S): string {
    return this.texts.title(s);
  }

  protected view(): ReactElement {
    return <PreventionView texts={this.texts} onAnswer={this.answer} />;
  }
}

/**
 * A component of its own because `useMessages` is a hook, and `view` is a plain class method where
 * hooks can't be relied on.
 */
function PreventionView({
  texts,
  onAnswer,
}: {
  texts: PreventionTexts;
  /**
   * Null is the skip. It is passed to `answer` like a date, so skipping also moves the flow on.
   */
  onAnswer: (date: Date | null) => void;
}) {
  const s = useMessages();
  return (
    <PetDateSelectionFlowStateView
      onAnswer={onAnswer}
      label={texts.label(s)}
      skipText={texts.skip(s)}
      pastOnly
    />
  );
}

export class AddAPetPreventionInternalDewormingFlowState extends PreventionFlowState {
  protected readonly texts: PreventionTexts = {
    title: (s) => s.addAPetPreventionInternalDewormingQuestion,
    label: (s) => s.addAPetPreventionInternalDewormingLabel,
    skip: (s) => s.addAPetPreventionInternalDewormingSkip,
  };

  constructor(manager: FlowManager<FlowState>) {
    super(manager, AddAPetKeys.preventionInternalDeworming);
  }

  override resolveNextState(): Promise<FlowState> {
    // Leaves the prevention steps; a step added after de-worming has to be linked in here.
    return Promise.resolve(new AddAPetInsurancesSelectionFlowState(this.manager));
  }
}

export class AddAPetPreventionMultivalentFlowState extends PreventionFlowState {
  protected readonly texts: PreventionTexts = {
    title: (s) => s.addAPetPreventionMultivalentQuestion,
    label: (s) => s.addAPetPreventionMultivalentLabel,
    skip: (s) => s.addAPetPreventionMultivalentSkip,
  };

  constructor(manager: FlowManager<FlowState>) {
    super(manager, AddAPetKeys.preventionMultivalent);
  }

  override resolveNextState(): Promise<FlowState> {
    return Promise.resolve(new AddAPetPreventionInternalDewormingFlowState(this.manager));
  }
}

export class AddAPetPreventionRabiesFlowState extends PreventionFlowState {
  protected readonly texts: PreventionTexts = {
    title: (s) => s.addAPetPreventionRabiesQuestion,
    label: (s) => s.addAPetPreventionRabiesLabel,
    skip: (s) => s.addAPetPreventionRabiesSkip,
  };

  constructor(manager: FlowManager<FlowState>) {
    super(manager, AddAPetKeys.preventionRabies);
  }

  override resolveNextState(): Promise<FlowState> {
    return Promise.resolve(new AddAPetPreventionMultivalentFlowState(this.manager));
  }
}
