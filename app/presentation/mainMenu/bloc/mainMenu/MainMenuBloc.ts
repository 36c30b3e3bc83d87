import { Bloc } from '@tavimbo/common/bloc/Bloc';

import { type RouteName, RouteNames } from '../../../../navigation/RouteNames';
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
  type MainMenuState,
  MainMenuUninitialized,
} from './MainMenuStates';

/** Where a tab's path goes: the app's route history, mirrored to the device as the current route. */
export interface RouteRecorder {
  addRouteToHistoryStack(path: string): void;
}

interface TabStep {
  readonly request: abstract new () => MainMenuEvent;
  readonly path: RouteName;
  readonly shown: () => MainMenuState;
  /** Passes through loading first, so the page is built anew even when it is shown already. */
  readonly rebuilds: boolean;
}

const tabSteps: readonly TabStep[] = [
  {
    request: SymptomsScreenRequested,
    path: RouteNames.homeSymptoms,
    shown: () => new MainMenuInitializedInSymptoms(),
    rebuilds: true,
  },
  {
    request: MyPetsScreenRequested,
    path: RouteNames.homePets,
    shown: () => new MainMenuInitializedInMyPets(),
    rebuilds: true,
  },
  {
    request: VaccinationCalendarRequested,
    path: RouteNames.vaccinationCalendar,
    shown: () => new MainMenuInitializedInVaccinationCalendar(),
    rebuilds: false,
  },
  {
    request: InsuranceScreenRequested,
    path: RouteNames.insurance,
    shown: () => new MainMenuInitializedInInsurance(),
    rebuilds: false,
  },
];

/**
 * Which tab the main menu shows. Each request records its tab's path; the pets and symptoms
 * requests always emit (through loading), a calendar or insurance request for the tab on show
 * emits nothing.
 */
export class MainMenuBloc extends Bloc<MainMenuEvent, MainMenuState> {
  constructor(
    startInMyPets: boolean,
    private readonly routes: RouteRecorder,
  ) {
    super(startInMyPets ? new MainMenuInitializedInMyPets() : new MainMenuUninitialized());
  }

  protected async *mapEventToState(event: MainMenuEvent): AsyncGenerator<MainMenuState> {
    const step = tabSteps.find((candidate) => event instanceof candidate.request);
    if (step === undefined) return;
    if (step.rebuilds) yield new MainMenuLoading();
    this.routes.addRouteToHistoryStack(step.path);
    yield step.shown();
  }
}
