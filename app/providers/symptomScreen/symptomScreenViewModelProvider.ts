/*
 * Provides the symptom screen's notifier and its view model, tied to the user session.
 */
import { stateNotifierProvider } from '../framework/StateNotifierProvider';
import { type SymptomScreenViewModel } from './SymptomScreenViewModel';
import { watchUserSession } from '../session/userSessionProvider';
import { SymptomScreenViewModelStateNotifier } from './SymptomScreenViewModelStateNotifier';

/** Survives navigation for the run; a log-out starts it again in `normal`. */
export const symptomScreenViewModelProvider = stateNotifierProvider<
  SymptomScreenViewModelStateNotifier,
  SymptomScreenViewModel
>(
  (ref) => {
    // Must stay although it returns nothing: without it, the last pet and state would outlast a
    // log-out.
    watchUserSession(ref);
    return new SymptomScreenViewModelStateNotifier();
  },
  { name: 'symptomScreenViewModelProvider' },
);
