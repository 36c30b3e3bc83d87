import { type BlocObserver, type ObservedBloc } from '@tavimbo/common/bloc/BlocObserver';
import { type Configuration } from '@tavimbo/common/models/Configuration';

import { type Printer } from './DebugMonitoringService';
import { maskSecrets } from './maskSecrets';
import { textForm } from './textForm';

/**
 * Prints every state machine's events and errors in debug builds, with codes, phone numbers
 * and tokens masked. It reads the configuration's debug flag on every call, so it holds no state.
 */
export class GeneralBlocObserver implements BlocObserver {
  constructor(
    private readonly configuration: Pick<Configuration, 'debugMode'>,
    private readonly print: Printer = console.log,
  ) {}

  onEvent(_bloc: ObservedBloc, event: unknown): void {
    this.printInDebug(event);
  }

  onError(_bloc: ObservedBloc, error: unknown): void {
    this.printInDebug(error);
  }

  private printInDebug(value: unknown): void {
    if (!this.configuration.debugMode) return;
    this.print(maskSecrets(textForm(value)));
  }
}
