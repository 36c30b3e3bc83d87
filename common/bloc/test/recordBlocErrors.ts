import { Bloc } from '../Bloc';
import { type BlocObserver } from '../BlocObserver';

export interface BlocErrorRecording {
  /** Every error that reached a machine's error hook since recording started, in order. */
  readonly errors: unknown[];
  /** Puts the previous app-wide observer back. */
  restore(): void;
}

/** Test helper: installs an app-wide observer that keeps the errors of every machine. */
export function recordBlocErrors(): BlocErrorRecording {
  const previous: BlocObserver = Bloc.observer;
  const errors: unknown[] = [];
  Bloc.observer = { onError: (_bloc, error) => errors.push(error) };
  return { errors, restore: () => (Bloc.observer = previous) };
}
