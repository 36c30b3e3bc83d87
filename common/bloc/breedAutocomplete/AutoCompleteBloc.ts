import { token } from '../../locator/Token';
import { type MonitoringService } from '../../services/monitoring/MonitoringService';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { Bloc } from '../Bloc';
import { type AutoCompleteEvent, AutoCompleteRequested } from './AutoCompleteEvents';
import {
  AutoCompleteInitial,
  AutoCompleteLoadFailure,
  AutoCompleteLoadInProgress,
  AutoCompleteLoadSuccess,
  type AutoCompleteState,
} from './AutoCompleteStates';
import { type AutoCompletionUseCase } from './AutoCompletionUseCase';

/**
 * Answers a search-as-you-type field. Requests run one after another in the order typed, none
 * dropped, so the last state always answers the whole text. No matches, or a failed search
 * (reported), end in `AutoCompleteLoadFailure`.
 */
export class AutoCompleteBloc<T, P> extends Bloc<AutoCompleteEvent<P>, AutoCompleteState<T>> {
  constructor(
    private readonly autoCompletionUseCase: AutoCompletionUseCase<T, P>,
    private readonly monitoring: MonitoringService,
  ) {
    super(new AutoCompleteInitial<T>());
  }

  protected async *mapEventToState(event: AutoCompleteEvent<P>): AsyncGenerator<AutoCompleteState<T>> {
    if (!(event instanceof AutoCompleteRequested)) return;
    yield new AutoCompleteLoadInProgress<T>();
    yield await this.search(event.query, event.params);
  }

  protected override onError(error: unknown): void {
    this.monitoring.capture(error, SeverityLevel.ERROR);
    super.onError(error);
  }

  private async search(query: string, params: P): Promise<AutoCompleteState<T>> {
    let found: readonly T[];
    try {
      found = await this.autoCompletionUseCase.search(query, params);
    } catch (error) {
      this.onError(error);
      return new AutoCompleteLoadFailure<T>();
    }
    return found.length > 0
      ? new AutoCompleteLoadSuccess({ items: [...found] })
      : new AutoCompleteLoadFailure<T>();
  }
}

/** A search machine over the search it is given at lookup. */
export const AutoCompleteBlocToken = token<
  AutoCompleteBloc<unknown, unknown>,
  [AutoCompletionUseCase<unknown, unknown>]
>('AutoCompleteBloc');
