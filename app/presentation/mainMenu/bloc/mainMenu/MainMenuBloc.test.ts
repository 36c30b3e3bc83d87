/*
 * Exercises the main menu's machine from outside: the state it starts in, the states and route
 * paths that a series of requests produces, and how a path reaches a real router's history and the
 * device storage. The table cases go through `run`, which feeds a fresh machine, lets it settle,
 * closes it and hands back class names beside the recorded paths. Requests are added without
 * waiting in between, so the expected lists also rest on the machine handling them one after
 * another in the order added.
 */
import { recordStates, settle } from '@tavimbo/common/bloc/test/recordStates';
import { MemorySecureStorage } from '@tavimbo/common/datasources/test/MemorySecureStorage';
import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { describe, expect, it } from 'vitest';

import { NavigatorKey } from '../../../../navigation/AppNavigator';
import { AppRouter } from '../../../../navigation/AppRouter';
import { RouteHistory } from '../../../../navigation/RouteHistory';
import { MainMenuBloc } from './MainMenuBloc';
import {
  InsuranceScreenRequested,
  type MainMenuEvent,
  MyPetsScreenRequested,
  SymptomsScreenRequested,
  VaccinationCalendarRequested,
} from './MainMenuEvents';
import {
  MainMenuInitializedInInsurance,
  MainMenuInitializedInMyPets,
  MainMenuInitializedInSymptoms,
  MainMenuInitializedInVaccinationCalendar,
  MainMenuLoading,
  MainMenuUninitialized,
} from './MainMenuStates';

/**
 * Fits the machine's `RouteRecorder` by structure and keeps paths in call order, repeats included,
 * so a path recorded without a new state still shows.
 */
class RecordingRoutes {
  readonly paths: string[] = [];
  addRouteToHistoryStack(path: string): void {
    this.paths.push(path);
  }
}

/**
 * The recorder is attached before the first event so that no emitted state is missed; the starting
 * state is not part of the result. `settle` must come before `close`, so the requests are handled
 * while the machine is still open.
 */
async function run(startInMyPets: boolean, events: MainMenuEvent[]) {
  const routes = new RecordingRoutes();
  const bloc = new MainMenuBloc(startInMyPets, routes);
  const recording = recordStates(bloc);
  events.forEach((event) => bloc.add(event));
  await settle();
  await bloc.close();
  return { states: recording.states.map((state) => state.constructor.name), paths: routes.paths };
}

const loading = MainMenuLoading.name;

describe('MainMenuBloc', () => {
  it.each([
    [true, MainMenuInitializedInMyPets],
    [false, MainMenuUninitialized],
  ])('starting in my pets %s, starts in %o', (startInMyPets, initial) => {
    expect(new MainMenuBloc(startInMyPets, new RecordingRoutes()).state).toEqual(new initial());
  });

  // Each row starts on the pets tab. Two symptoms requests give four states because the loading
  // state between them differs from both neighbours. Two insurance requests give one state, as the
  // second equals the one on show, yet two paths, since the path is recorded before the state is
  // yielded.
  it.each([
    [
      'symptoms, through loading',
      [new SymptomsScreenRequested()],
      [loading, MainMenuInitializedInSymptoms.name],
      ['/home/symptoms'],
    ],
    [
      'symptoms twice, rebuilt each time',
      [new SymptomsScreenRequested(), new SymptomsScreenRequested()],
      [loading, MainMenuInitializedInSymptoms.name, loading, MainMenuInitializedInSymptoms.name],
      ['/home/symptoms', '/home/symptoms'],
    ],
    [
      'my pets while on my pets, rebuilt',
      [new MyPetsScreenRequested()],
      [loading, MainMenuInitializedInMyPets.name],
      ['/home/pets'],
    ],
    [
      'insurance twice: recorded twice, emitted once',
      [new InsuranceScreenRequested(), new InsuranceScreenRequested()],
      [MainMenuInitializedInInsurance.name],
      ['/home/insurance', '/home/insurance'],
    ],
    [
      'the calendar twice: recorded twice, emitted once',
      [new VaccinationCalendarRequested(), new VaccinationCalendarRequested()],
      [MainMenuInitializedInVaccinationCalendar.name],
      ['/home/vaccination_calendar', '/home/vaccination_calendar'],
    ],
    [
      'the calendar, then insurance, then the calendar again',
      [
        new VaccinationCalendarRequested(),
        new InsuranceScreenRequested(),
        new VaccinationCalendarRequested(),
      ],
      [
        MainMenuInitializedInVaccinationCalendar.name,
        MainMenuInitializedInInsurance.name,
        MainMenuInitializedInVaccinationCalendar.name,
      ],
      ['/home/vaccination_calendar', '/home/insurance', '/home/vaccination_calendar'],
    ],
  ])('requesting %s', async (_, events, states, paths) => {
    expect(await run(true, events)).toEqual({ states, paths });
  });

  // Equality by class is what lets the machine drop a repeated calendar or insurance state while
  // still telling loading from a tab.
  it('compares its events and states by class', () => {
    expect(new InsuranceScreenRequested()).toEqual(new InsuranceScreenRequested());
    expect(new InsuranceScreenRequested().equals(new InsuranceScreenRequested())).toBe(true);
    expect(new InsuranceScreenRequested().equals(new VaccinationCalendarRequested())).toBe(false);
    expect(new MainMenuLoading().equals(new MainMenuLoading())).toBe(true);
    expect(new MainMenuLoading().equals(new MainMenuUninitialized())).toBe(false);
  });

  // Uses the real router over in-memory storage: one insurance request must leave a single history
  // entry and the same path under the `currentRoute` key.
  it("keeps the tab's path as the device's current route", async () => {
    const storage = new MemorySecureStorage();
    const router = new AppRouter(new NavigatorKey(), new RouteHistory(storage, new RecordingMonitoring()));
    const bloc = new MainMenuBloc(false, router);
    bloc.add(new InsuranceScreenRequested());
    await settle();
    expect(router.history.entries).toEqual(['/home/insurance']);
    expect(storage.items.get('currentRoute')).toBe('/home/insurance');
    await bloc.close();
  });
});
