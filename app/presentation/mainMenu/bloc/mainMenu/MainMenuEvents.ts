/*
 * Defines the requests that ask the main menu for a tab; they carry no data, so the class alone
 * selects the matching step in `tabSteps`.
 */
import { shape, Value } from '@tavimbo/common/tools/value/Value';

type NoFields = Record<never, never>;

/** Events carry nothing: two of one class are equal. */
abstract class MainMenuRequest extends Value<NoFields> {
  constructor() {
    super({});
  }
}

export class MyPetsScreenRequested extends MainMenuRequest {
  static readonly shape = shape<NoFields>('MyPetsScreenRequested', {});
}

export class SymptomsScreenRequested extends MainMenuRequest {
  static readonly shape = shape<NoFields>('SymptomsScreenRequested', {});
}

export class InsuranceScreenRequested extends MainMenuRequest {
  static readonly shape = shape<NoFields>('InsuranceScreenRequested', {});
}

export class VaccinationCalendarRequested extends MainMenuRequest {
  static readonly shape = shape<NoFields>('VaccinationCalendarRequested', {});
}

/**
 * A class added to this union also needs an entry in `tabSteps`, or `MainMenuBloc` returns early,
 * with neither a path nor a state.
 */
export type MainMenuEvent =
  MyPetsScreenRequested | SymptomsScreenRequested | InsuranceScreenRequested | VaccinationCalendarRequested;
