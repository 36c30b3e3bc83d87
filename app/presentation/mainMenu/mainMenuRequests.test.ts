/*
 * Checks the functions that translate between navigation arguments, main menu states, tabs and
 * requests. They are called directly, without a machine, and each table pairs an input with the
 * request expected back. Symptoms is the fallback when opening or coming back to the menu, whereas
 * a tapped tab without a request gives undefined.
 */
import { describe, expect, it } from 'vitest';

import { AppTab } from '../../navigation/arguments/AppTab';
import { NavigationArguments } from '../../navigation/arguments/NavigationArguments';
import {
  InsuranceScreenRequested,
  MyPetsScreenRequested,
  SymptomsScreenRequested,
  VaccinationCalendarRequested,
} from './bloc/mainMenu/MainMenuEvents';
import {
  MainMenuInitializedInInsurance,
  MainMenuInitializedInMyPets,
  MainMenuInitializedInSymptoms,
  MainMenuInitializedInVaccinationCalendar,
  MainMenuLoading,
  MainMenuUninitialized,
} from './bloc/mainMenu/MainMenuStates';
import { barTab, comingBackRequest, initialRequest, requestForTab } from './mainMenuRequests';

const args = (showMyPets: boolean, tab: AppTab) => new NavigationArguments({ showMyPets, tab });

describe('main menu requests', () => {
  // The `showMyPets` flag outranks the tab, so insurance with the flag set still asks for my pets.
  // Without the flag, neither pet tab is enough and both fall back to symptoms.
  it.each([
    ['no arguments', undefined, new SymptomsScreenRequested()],
    ['my pets asked, whatever the tab', args(true, AppTab.insurance), new MyPetsScreenRequested()],
    ['my pets asked on the symptoms tab', args(true, AppTab.symptoms), new MyPetsScreenRequested()],
    ['the calendar', args(false, AppTab.preventionCalendar), new VaccinationCalendarRequested()],
    ['insurance', args(false, AppTab.insurance), new InsuranceScreenRequested()],
    ['the single-pet tab', args(false, AppTab.pet), new SymptomsScreenRequested()],
    ['the my-pets tab without asking for it', args(false, AppTab.myPets), new SymptomsScreenRequested()],
  ])('an uninitialized menu with %s asks for %o', (_, given, request) => {
    expect(initialRequest(given)).toEqual(request);
  });

  // Loading and uninitialized states name no tab of their own, so coming back to them asks for
  // symptoms.
  it.each([
    [new MainMenuInitializedInMyPets(), new MyPetsScreenRequested()],
    [new MainMenuInitializedInVaccinationCalendar(), new VaccinationCalendarRequested()],
    [new MainMenuInitializedInInsurance(), new InsuranceScreenRequested()],
    [new MainMenuInitializedInSymptoms(), new SymptomsScreenRequested()],
    [new MainMenuLoading(), new SymptomsScreenRequested()],
    [new MainMenuUninitialized(), new SymptomsScreenRequested()],
  ])('coming back to %o asks for %o', (state, request) => {
    expect(comingBackRequest(state)).toEqual(request);
  });

  // The single-pet tab yields no request, which leaves that tap to the tab bar's machine.
  it.each([
    [AppTab.symptoms, new SymptomsScreenRequested()],
    [AppTab.myPets, new MyPetsScreenRequested()],
    [AppTab.preventionCalendar, new VaccinationCalendarRequested()],
    [AppTab.insurance, new InsuranceScreenRequested()],
    [AppTab.pet, undefined],
  ])('a tap on the %o tab asks for %o', (tab, request) => {
    expect(requestForTab(tab)).toEqual(request);
  });

  // The pets state overrides the arguments: with insurance given, the bar still gets my pets.
  // Other states pass the arguments' tab through, and without arguments there is no tab to pass.
  it('hands the bar my pets on the pets tab, else the arguments’ tab', () => {
    expect(barTab(new MainMenuInitializedInMyPets(), args(false, AppTab.insurance))).toBe(AppTab.myPets);
    expect(barTab(new MainMenuInitializedInInsurance(), args(false, AppTab.insurance))).toBe(
      AppTab.insurance,
    );
    expect(barTab(new MainMenuInitializedInSymptoms(), undefined)).toBeUndefined();
  });
});
