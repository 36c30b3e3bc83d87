import { type BlocObserver, type ObservedBloc } from '@tavimbo/common/bloc/BlocObserver';
import { type Locator } from '@tavimbo/common/locator/Locator';
import { serviceLocator } from '@tavimbo/common/locator/serviceLocator';
import { ConfigurationToken } from '@tavimbo/common/models/Configuration';

import { type Printer } from './DebugMonitoringService';
import { maskSecrets } from './maskSecrets';
import { textForm } from './textForm';

/**
 * Prints every state machine's events and errors in debug builds, with codes, phone numbers
 * and tokens masked. It reads the debug flag on every call, so it holds no state.
 */
export class GeneralBlocObserver implements BlocObserver {
  constructor(
    private readonly locator: Locator = serviceLocator,
    private readonly print: Printer = console.log,
  ) {}

  onEvent(_bloc: ObservedBloc, event: unknown): void {
    this.printInDebug(event);
  }

  onError(_bloc: ObservedBloc, error: unknown): void {
    this.printInDebug(error);
  }

  private printInDebug(value: unknown): void {
    if (!this.locator.isRegistered(ConfigurationToken)) return;
    if (!this.locator.get(ConfigurationToken).debugMode) return;
    this.print(maskSecrets(textForm(value)));
  }
}
