import { shape, Value } from '@tavimbo/common/tools/value/Value';

type NoFields = Record<never, never>;

/** States carry nothing: two of one class are equal, so a repeated one is not emitted. */
abstract class MainMenuStateBase extends Value<NoFields> {
  constructor() {
    super({});
  }
}

/** "/home/symptoms" before its route arguments chose the first tab. */
export class MainMenuUninitialized extends MainMenuStateBase {
  static readonly shape = shape<NoFields>('MainMenuUninitialized', {});
}

/** Between a pets or symptoms request and its page, so that page is always built anew. */
export class MainMenuLoading extends MainMenuStateBase {
  static readonly shape = shape<NoFields>('MainMenuLoading', {});
}

export class MainMenuInitializedInMyPets extends MainMenuStateBase {
  static readonly shape = shape<NoFields>('MainMenuInitializedInMyPets', {});
}

export class MainMenuInitializedInSymptoms extends MainMenuStateBase {
  static readonly shape = shape<NoFields>('MainMenuInitializedInSymptoms', {});
}

export class MainMenuInitializedInInsurance extends MainMenuStateBase {
  static readonly shape = shape<NoFields>('MainMenuInitializedInInsurance', {});
}

export class MainMenuInitializedInVaccinationCalendar extends MainMenuStateBase {
  static readonly shape = shape<NoFields>('MainMenuInitializedInVaccinationCalendar', {});
}

export type MainMenuState =
  | MainMenuUninitialized
  | MainMenuLoading
  | MainMenuInitializedInMyPets
  | MainMenuInitializedInSymptoms
  | MainMenuInitializedInInsurance
  | MainMenuInitializedInVaccinationCalendar;
