import { token } from '../locator/Token';

export interface SetUserPropertiesUseCase {
  /** Reads the user's analytics properties and hands them to analytics. Never fails. */
  setProperties(): Promise<void>;
}

/** Registered as a factory: each lookup builds a new one. */
export const SetUserPropertiesUseCaseToken = token<SetUserPropertiesUseCase>('SetUserPropertiesUseCase');
