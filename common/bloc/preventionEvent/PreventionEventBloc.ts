/*
 * Turns each added batch into one final state: the use case creates the events, and its outcome
 * decides between success and failure. There is no in-progress state, so a listener hears nothing
 * until the request has ended.
 */
import { token } from '../../locator/Token';
import { type CreatePetPreventionEventsUseCase } from '../../domain/CreatePetPreventionEventsUseCase';
import { type PreventionEvent } from '../../models/PreventionEvent';
import { type MonitoringService } from '../../services/monitoring/MonitoringService';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { Bloc } from '../Bloc';
import { type PreventionEventEvent } from './PreventionEventEvents';
import {
  PreventionEventAddFailure,
  PreventionEventAddSuccess,
  PreventionEventInitial,
  type PreventionEventState,
} from './PreventionEventStates';

/**
 * Stores the prevention events given during the on-boarding in one request. A failed batch is
 * reported here too (the use case has reported its cause) and not retried.
 */
export class PreventionEventBloc extends Bloc<PreventionEventEvent, PreventionEventState> {
  constructor(
    private readonly createPreventionEventsUseCase: CreatePetPreventionEventsUseCase,
    private readonly monitoring: MonitoringService,
  ) {
    super(new PreventionEventInitial());
  }

  protected async *mapEventToState(event: PreventionEventEvent): AsyncGenerator<PreventionEventState> {
    yield await this.onAddEvents(event.events);
  }

  /**
   * Does not reject when the use case fails: the error goes to monitoring and comes back as a
   * state, so the bloc can take the next batch.
   */
  private async onAddEvents(events: readonly PreventionEvent[]): Promise<PreventionEventState> {
    try {
      return new PreventionEventAddSuccess({
        events: await this.createPreventionEventsUseCase.createPreventionEvents(events),
      });
    } catch (error) {
      // The failure state carries no error, so what went wrong can be learnt from this report but
      // not from the state.
      this.monitoring.capture(error, SeverityLevel.ERROR);
      return new PreventionEventAddFailure();
    }
  }
}

export const PreventionEventBlocToken = token<PreventionEventBloc>('PreventionEventBloc');
