/*
 * Binds each fixed-choice question to its translated options and hands them to one shared
 * single-select view. The options are built during render, so they follow the app's messages, and
 * the selected option's typed value goes straight to `onAnswer`.
 */
import { type InsurancesSelection } from '@tavimbo/common/models/InsurancesSelection';
import { type PetSex } from '@tavimbo/common/models/PetSex';
import { type PetSpecies } from '@tavimbo/common/models/PetSpecies';

import { useMessages } from '../../../tools/context/useMessages';
import { PetSingleSelectFlowStateView } from './PetSingleSelectFlowStateView';
import { insuranceSelectionOptions, neuteredOptions, sexOptions, speciesOptions } from './stepOptions';

/**
 * `T` ties a view's callback to the values its options carry, such as a boolean for neutered.
 */
type Answer<T> = { readonly onAnswer: (value: T) => void };

export function PetSpeciesFlowStateView({ onAnswer }: Answer<PetSpecies>) {
  return <PetSingleSelectFlowStateView options={speciesOptions(useMessages())} onAnswer={onAnswer} />;
}

export function PetSexFlowStateView({ onAnswer }: Answer<PetSex>) {
  return <PetSingleSelectFlowStateView options={sexOptions(useMessages())} onAnswer={onAnswer} />;
}

/**
 * `sex` goes to the option builder only; it may be missing, and the answer is still a plain
 * boolean.
 */
export function PetNeuteredFlowStateView({ onAnswer, sex }: Answer<boolean> & { readonly sex?: PetSex }) {
  return <PetSingleSelectFlowStateView options={neuteredOptions(useMessages(), sex)} onAnswer={onAnswer} />;
}

export function PetInsuranceSelectionFlowStateView({ onAnswer }: Answer<InsurancesSelection>) {
  return (
    <PetSingleSelectFlowStateView options={insuranceSelectionOptions(useMessages())} onAnswer={onAnswer} />
  );
}
