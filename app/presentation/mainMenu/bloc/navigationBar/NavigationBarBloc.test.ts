import {
  NotificationsLoadSuccess,
  type NotificationState,
} from '@tavimbo/common/bloc/notification/NotificationStates';
import {
  PetProfileInitial,
  PetProfileLoadFailure,
  PetProfileLoadInProgress,
  PetProfileLoadSuccess,
  PetProfilePetCreateInProgress,
  PetProfilePetUpdateFailure,
  type PetProfileState,
} from '@tavimbo/common/bloc/petProfile/PetProfileStates';
import { StandInBloc } from '@tavimbo/common/bloc/test/StandInBloc';
import { recordStates, settle } from '@tavimbo/common/bloc/test/recordStates';
import { Notification } from '@tavimbo/common/models/Notification';
import { Pet } from '@tavimbo/common/models/Pet';
import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { describe, expect, it } from 'vitest';

import { NavigatorNotReadyError } from '../../../../navigation/NavigatorNotReadyError';
import { FakeImageHashing } from '../../../../providers/test/providerKit';
import { type HomeNavigation, NavigationBarBloc } from './NavigationBarBloc';
import {
  type NavigationBarEvent,
  NavigationBarInsuranceTabSelected,
  NavigationBarPetsTabSelected,
  NavigationBarPetTabSelected,
  NavigationBarStarted,
  NavigationBarSymptomsTabSelected,
  NavigationBarVaccinationCalendarTabSelected,
} from './NavigationBarEvents';
import {
  NavigationBarInitial,
  NavigationBarLoadInProgress,
  NavigationBarLoadSuccess,
  NavigationBarNavigating,
} from './NavigationBarStates';

/**
 * Stands in for the home navigator. When `failure` is set, the call throws before it is recorded,
 * so `calls` holds only navigations that started.
 */
class RecordingHome {
  readonly calls: string[] = [];
  failure: Error | undefined;
  private record(name: string) {
    if (this.failure) throw this.failure;
    this.calls.push(name);
  }
  /**
   * Arrow functions keep `this` on the recorder, although the machine calls them through the
   * `home` object.
   */
  readonly home: HomeNavigation['home'] = {
    goToHealthId: () => this.record('goToHealthId'),
    goToSymptoms: () => this.record('goToSymptoms'),
    goToVaccinationCalendar: () => this.record('goToVaccinationCalendar'),
    goToInsurance: () => this.record('goToInsurance'),
  };
}

/**
 * Rex has a picture address and needs the hashing service; Mia has none, so her picture counts as
 * default without a call.
 */
const rex = new Pet({ id: 1, name: 'Rex', avatarUrl: 'https://pics.test/rex.png' });
const mia = new Pet({ id: 2, name: 'Mia' });
const report = new Notification({ id: 'c-1', petId: '1' });

async function setUp({ started = true } = {}) {
  const petProfile = new StandInBloc<never, PetProfileState>(new PetProfileInitial());
  const notifications = new StandInBloc<never, NotificationState>(new NotificationsLoadSuccess());
  const navigation = new RecordingHome();
  const hashing = new FakeImageHashing();
  const monitoring = new RecordingMonitoring();
  const bloc = new NavigationBarBloc(petProfile, notifications, navigation, hashing, monitoring);
  const recording = recordStates(bloc);
  if (started) bloc.add(new NavigationBarStarted());
  // The machine hears the others only from the handling of its start on.
  await settle();
  return { bloc, petProfile, notifications, navigation, hashing, monitoring, recording };
}

describe('NavigationBarBloc', () => {
  // Rex's list is emitted before the start and is not caught up on afterwards: starting yields the
  // loading state alone.
  it('starts initial with the defaults, and listens only once started', async () => {
    const { bloc, petProfile, recording } = await setUp({ started: false });
    expect(bloc.state).toBeInstanceOf(NavigationBarInitial);
    expect(bloc.state).toMatchObject({ pets: [], hasDefaultAvatar: true, notifications: [] });
    petProfile.emit(new PetProfileLoadSuccess({ pets: [rex] }));
    await settle();
    expect(recording.states).toEqual([]);
    bloc.add(new NavigationBarStarted());
    await settle();
    expect(recording.states.map((state) => state.constructor)).toEqual([NavigationBarLoadInProgress]);
  });

  // Only the initial and load-in-progress states are skipped, even when they hold pets. Failures
  // and a creation under way still pass their list on, so the bar keeps showing the pets known at
  // that point.
  it.each([
    ['the first load', new PetProfileInitial({ pets: [rex] }), false],
    ['a load in progress', new PetProfileLoadInProgress({ pets: [rex] }), false],
    ['a loaded list', new PetProfileLoadSuccess({ pets: [rex] }), true],
    ['a failed load', new PetProfileLoadFailure({ pets: [rex] }), true],
    ['a creation under way', new PetProfilePetCreateInProgress({ pet: mia, pets: [rex] }), true],
    ['a failed update', new PetProfilePetUpdateFailure({ pet: rex, pets: [rex] }), true],
  ])('hears the pets of %s: %s', async (_, state, heard) => {
    const { bloc, petProfile } = await setUp();
    await settle();
    petProfile.emit(state);
    await settle();
    expect(bloc.state instanceof NavigationBarLoadSuccess).toBe(heard);
    if (heard) expect(bloc.state.pets).toEqual([rex]);
  });

  // Mia is appended to each row's list. In the last row the list is Rex then Mia and the verdict
  // is false, which comes from Rex, the first pet; Mia's missing address would have given true.
  it.each([
    ['no pet', [], true, 0],
    ['a pet without a picture address', [mia], true, 0],
    ['a pet with a blank address', [new Pet({ id: 3, avatarUrl: '  ' })], true, 0],
    ['a default picture', [rex], true, 1],
    ['a photo of its own', [rex], false, 1],
  ])('checks the first pet’s picture with %s', async (name, pets, isDefault, checks) => {
    const { bloc, petProfile, hashing } = await setUp();
    // The row is picked by its name, so this string must change together with the table; otherwise
    // the fake would not count Rex's picture as default.
    if (name === 'a default picture') hashing.defaults.add(rex.avatarUrl!);
    petProfile.emit(new PetProfileLoadSuccess({ pets: [...pets, mia] }));
    await settle();
    expect(bloc.state).toMatchObject({ hasDefaultAvatar: isDefault });
    // One entry per service call, each a list of its arguments; missing and blank addresses must
    // never get that far.
    expect(hashing.script.calls).toEqual(checks ? [[rex.avatarUrl]] : []);
  });

  // The failure is caught inside the check, so the pets still arrive in a state instead of being
  // lost with the error.
  it('counts a failed picture check as a default picture, and reports it', async () => {
    const { bloc, petProfile, hashing, monitoring } = await setUp();
    hashing.script.failOnce(new Error('digest failed'));
    petProfile.emit(new PetProfileLoadSuccess({ pets: [rex] }));
    await settle();
    expect(bloc.state).toMatchObject({ hasDefaultAvatar: true, pets: [rex] });
    expect(monitoring.captured).toHaveLength(1);
  });

  // Each kind of update replaces its own part and copies the rest from the current state. The
  // verdict belongs to the pets: the second list has the same first pet, yet her or his picture is
  // checked again and turns from false to true.
  it('keeps the pets and the picture verdict with new notifications, and the notifications with new pets', async () => {
    const { bloc, petProfile, notifications, hashing } = await setUp();
    petProfile.emit(new PetProfileLoadSuccess({ pets: [rex] }));
    await settle();
    notifications.emit(new NotificationsLoadSuccess({ pendingNotifications: [report] }));
    await settle();
    expect(bloc.state).toMatchObject({ pets: [rex], hasDefaultAvatar: false, notifications: [report] });
    hashing.defaults.add(rex.avatarUrl!);
    petProfile.emit(new PetProfileLoadSuccess({ pets: [rex, mia] }));
    await settle();
    expect(bloc.state).toMatchObject({ pets: [rex, mia], hasDefaultAvatar: true, notifications: [report] });
  });

  // While the check is held, the notification event waits its turn, so the state stays at loading.
  // Once it resolves, the pets come out first with no notifications, then the notifications with
  // those pets. Handled side by side, the notifications could come out first, with an empty pet
  // list.
  it('lets notifications heard during a picture check wait for it and keep its pets', async () => {
    const { bloc, petProfile, notifications, hashing, recording } = await setUp();
    await settle();
    const held = hashing.script.holdOnce();
    petProfile.emit(new PetProfileLoadSuccess({ pets: [rex] }));
    notifications.emit(new NotificationsLoadSuccess({ pendingNotifications: [report] }));
    await settle();
    expect(bloc.state).toBeInstanceOf(NavigationBarLoadInProgress);
    held.resolve(false);
    await settle();
    expect(recording.states.slice(1)).toEqual([
      expect.objectContaining({ pets: [rex], hasDefaultAvatar: false, notifications: [] }),
      expect.objectContaining({ pets: [rex], hasDefaultAvatar: false, notifications: [report] }),
    ]);
  });

  // Unlike the main menu's states, these are compared by identity, so two empty notification lists
  // give two `NavigationBarLoadSuccess` states after the loading one.
  it('emits every state, even one equal to the last', async () => {
    const { notifications, recording } = await setUp();
    notifications.emit(new NotificationsLoadSuccess(), new NotificationsLoadSuccess());
    await settle();
    expect(recording.states.map((state) => state.constructor)).toEqual([
      NavigationBarLoadInProgress,
      NavigationBarLoadSuccess,
      NavigationBarLoadSuccess,
    ]);
  });

  // The last column says whether a state follows the navigation. Both pet tabs lead to
  // `goToHealthId`; the calendar and insurance tabs navigate silently.
  it.each<[string, NavigationBarEvent, string, boolean]>([
    ['the single pet', new NavigationBarPetTabSelected(), 'goToHealthId', true],
    ['my pets', new NavigationBarPetsTabSelected(), 'goToHealthId', true],
    ['symptoms', new NavigationBarSymptomsTabSelected(), 'goToSymptoms', true],
    ['the calendar', new NavigationBarVaccinationCalendarTabSelected(), 'goToVaccinationCalendar', false],
    ['insurance', new NavigationBarInsuranceTabSelected(), 'goToInsurance', false],
  ])('on the tab of %s opens a new main menu (%s), telling it: %s', async (_, event, call, tells) => {
    const { bloc, petProfile, notifications, navigation, recording } = await setUp();
    petProfile.emit(new PetProfileLoadSuccess({ pets: [mia] }));
    notifications.emit(new NotificationsLoadSuccess({ pendingNotifications: [report] }));
    await settle();
    // Marks where the tap begins, so that states from the pets and notifications loaded above are
    // left out of the comparison.
    const before = recording.states.length;
    bloc.add(event);
    await settle();
    expect(navigation.calls).toEqual([call]);
    const after = recording.states.slice(before);
    expect(after).toEqual(
      tells
        ? [expect.objectContaining({ pets: [mia], hasDefaultAvatar: true, notifications: [report] })]
        : [],
    );
    // The class needs its own check, because `objectContaining` compares only the listed fields.
    if (tells) expect(after[0]).toBeInstanceOf(NavigationBarNavigating);
  });

  // The pets tab normally emits a navigating state, so its absence here comes from the failed
  // navigation: `navigate` returns false and the handler stops before yielding.
  it('reports a navigation that cannot start and emits nothing for it', async () => {
    const { bloc, navigation, monitoring, recording } = await setUp();
    await settle();
    navigation.failure = new NavigatorNotReadyError();
    bloc.add(new NavigationBarPetsTabSelected());
    await settle();
    expect(recording.states.map((state) => state.constructor)).toEqual([NavigationBarLoadInProgress]);
    expect(monitoring.captured).toEqual([[navigation.failure, expect.anything()]]);
  });

  // Closing ends both subscriptions before the machine itself closes, so a later pet list adds no
  // event to a closed machine.
  it('stops listening once closed', async () => {
    const { bloc, petProfile, recording } = await setUp();
    await settle();
    await bloc.close();
    petProfile.emit(new PetProfileLoadSuccess({ pets: [rex] }));
    await settle();
    expect(recording.states.map((state) => state.constructor)).toEqual([NavigationBarLoadInProgress]);
  });
});
