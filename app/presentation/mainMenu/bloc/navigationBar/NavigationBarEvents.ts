import { type Notification } from '@tavimbo/common/models/Notification';
import { type Pet } from '@tavimbo/common/models/Pet';

/** Plain classes compared by identity: every event is handled, whatever came before. */

/** Start following the pet-profile and notification machines. */
export class NavigationBarStarted {}

/** The pet-profile machine has a list of pets. */
export class NavigationBarPetsLoaded {
  constructor(readonly pets: readonly Pet[]) {}
}

/** The pending in-app notifications were read. */
export class NavigationBarNotificationActivated {
  constructor(readonly notifications: readonly Notification[]) {}
}

/** The single pet's tile was tapped and the main menu left it to the bar. */
export class NavigationBarPetTabSelected {}

export class NavigationBarPetsTabSelected {}

export class NavigationBarSymptomsTabSelected {}

export class NavigationBarVaccinationCalendarTabSelected {}

export class NavigationBarInsuranceTabSelected {}

export type NavigationBarEvent =
  | NavigationBarStarted
  | NavigationBarPetsLoaded
  | NavigationBarNotificationActivated
  | NavigationBarPetTabSelected
  | NavigationBarPetsTabSelected
  | NavigationBarSymptomsTabSelected
  | NavigationBarVaccinationCalendarTabSelected
  | NavigationBarInsuranceTabSelected;
