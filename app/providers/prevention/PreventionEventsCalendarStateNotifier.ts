import { type CreatePetPreventionEventsUseCase } from '@tavimbo/common/domain/CreatePetPreventionEventsUseCase';
import { type GetPetsPreventionEventsForCalendarUseCase } from '@tavimbo/common/domain/GetPetsPreventionEventsForCalendarUseCase';
import { type UpdatePetPreventionEventUseCase } from '@tavimbo/common/domain/UpdatePetPreventionEventUseCase';
import { type PreventionEvent } from '@tavimbo/common/models/PreventionEvent';
import { type PreventionEventForCalendar } from '@tavimbo/common/models/PreventionEventForCalendar';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';

import { asyncLoading } from '../AsyncValue';
import { AsyncValueStateNotifier } from '../framework/AsyncValueStateNotifier';

/** The prevention calendar, read again after every change made through it; a failure stays until one succeeds. */
export class PreventionEventsCalendarStateNotifier extends AsyncValueStateNotifier<
  PreventionEventForCalendar[]
> {
  constructor(
    private readonly getEvents: GetPetsPreventionEventsForCalendarUseCase,
    private readonly createEvents: CreatePetPreventionEventsUseCase,
    private readonly updateEvent: UpdatePetPreventionEventUseCase,
    monitoring: MonitoringService,
  ) {
    super(asyncLoading, monitoring);
    this.getPreventionEventCalendar();
  }

  /** Returns at once. */
  getPreventionEventCalendar(): void {
    void this.guardWithLoadingAndReload();
  }

  /** Returns at once. */
  createPreventionEventCalendar(event: PreventionEvent): void {
    void this.guardWithLoadingAndReload(() => this.createEvents.createPreventionEvents([event]));
  }

  /** Completes once the entries have been read again (or the error is in the state). */
  createPreventionEventsCalendar(events: readonly PreventionEvent[]): Promise<void> {
    return this.guardWithLoadingAndReload(() => this.createEvents.createPreventionEvents(events));
  }

  /** Returns at once. */
  updatePreventionEventCalendar(event: PreventionEvent): void {
    void this.guardWithLoadingAndReload(() => this.updateEvent.updatePetPreventionEvent(event));
  }

  protected onReload(): Promise<PreventionEventForCalendar[]> {
    return this.getEvents.getPreventionEventsForCalendar();
  }
}
