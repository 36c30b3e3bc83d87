/*
 * Builds the calendar's state notifier from the read, create and update use cases and the
 * monitoring service, and exposes its list as an `AsyncValue`. The use case providers are
 * re-exported as the same objects, so overriding them through either module has the same effect.
 */
import { type PreventionEventForCalendar } from '@tavimbo/common/models/PreventionEventForCalendar';

import { type AsyncValue } from '../AsyncValue';
import { stateNotifierProvider } from '../framework/StateNotifierProvider';
import { monitoringServiceProvider } from '../serviceProviders';
import { watchUserSession } from '../session/userSessionProvider';
import {
  createPreventionEventUseCaseProvider,
  getPreventionEventsUseCaseProvider,
  updatePreventionEventUseCaseProvider,
} from '../useCaseProviders';
import { PreventionEventsCalendarStateNotifier } from './PreventionEventsCalendarStateNotifier';

export {
  createPreventionEventUseCaseProvider,
  getPreventionEventsUseCaseProvider,
  updatePreventionEventUseCaseProvider,
} from '../useCaseProviders';

/** Kept for the run and read when made; a log-out makes it afresh for the next user. */
export const preventionEventsForCalendarProvider = stateNotifierProvider<
  PreventionEventsCalendarStateNotifier,
  AsyncValue<PreventionEventForCalendar[]>
>(
  (ref) => {
    // The session number itself is not used; watching it is what discards this notifier, and the
    // previous user's entries with it, when the number is bumped.
    watchUserSession(ref);
    return new PreventionEventsCalendarStateNotifier(
      ref.watch(getPreventionEventsUseCaseProvider),
      ref.watch(createPreventionEventUseCaseProvider),
      ref.watch(updatePreventionEventUseCaseProvider),
      ref.watch(monitoringServiceProvider),
    );
  },
  { name: 'preventionEventsForCalendarProvider' },
);
