/*
 * Plays two users in a row on one device against a container of fakes, with a log-out in between,
 * and compares what the first screens show each of them. signIn scripts what the back end answers
 * for a user, seen mounts the screens' providers, reads them and lets go again, and the tests
 * start logoutUserProvider by a read or a listener. A test scripts the next user before it looks
 * again, so anything of Ana still showing was kept by the app and did not come from a fake.
 */
import { describe, expect, it } from 'vitest';

import { Notification } from '@tavimbo/common/models/Notification';
import { Pet } from '@tavimbo/common/models/Pet';
import { PreventionEventForCalendar } from '@tavimbo/common/models/PreventionEventForCalendar';
import { Profile } from '@tavimbo/common/models/Profile';
import { User } from '@tavimbo/common/models/User';
import { rabiesEvent } from '@tavimbo/common/domain/test/rabiesEvent';

import { dataOr } from '../AsyncValue';
import { notificationsProvider } from '../notifications/notificationsProvider';
import { petSelectedProvider, petsStateProvider } from '../pets/petProviders';
import { preventionEventsForCalendarProvider } from '../prevention/preventionEventsForCalendarProvider';
import { SymptomScreenState } from '../symptomScreen/SymptomScreenState';
import { symptomScreenViewModelProvider } from '../symptomScreen/symptomScreenViewModelProvider';
import { providerKit, settle } from '../test/providerKit';
import { logoutUserProvider } from './logoutUserProvider';
import { localUserProfileProvider, userProfileProvider } from './userProfileProviders';

type Kit = ReturnType<typeof providerKit>;

/**
 * Only sets what the fakes answer; nothing loads until a provider asks. The one id serves as pet
 * id and pet parent id: for Ana and 1 the pet is "Ana's pet", the event is rabiesEvent(1) and the
 * notification carries the text "1".
 */
function signIn(kit: Kit, name: string, petId: number) {
  const pet = new Pet({ id: petId, name: `${name}'s pet` });
  kit.getProfile.script.answerAlways(
    () => new Profile({ user: new User({ petParentId: petId, firstName: name }) }),
  );
  kit.getPets.script.answerAlways(() => [pet]);
  kit.calendar.script.answerAlways(() => [
    new PreventionEventForCalendar({ pet, event: rabiesEvent(petId) }),
  ]);
  kit.getNotifications.script.answerAlways(() => [
    new Notification({ id: `${name}-report`, petId: String(petId) }),
  ]);
}

/** What the first screens show after a sign-in. */
async function seen(kit: Kit) {
  const { container } = kit;
  // The listeners stand in for mounted screens and stay until the loads have settled, so the reads
  // below find finished values.
  const stops = [
    container.listen(petSelectedProvider, () => undefined),
    container.listen(notificationsProvider, () => undefined),
    container.listen(preventionEventsForCalendarProvider, () => undefined),
    container.listen(localUserProfileProvider, () => undefined),
  ];
  await settle();
  // A load that is pending or failed gives an empty list through dataOr, so it shows up as a
  // mismatch in the caller's expectation and not as a throw here.
  const view = {
    profile: container.read(localUserProfileProvider)?.name,
    pets: container.read(petsStateProvider).map((pet) => pet.name),
    selected: container.read(petSelectedProvider)?.name,
    calendar: dataOr(container.read(preventionEventsForCalendarProvider), []).map((entry) => entry.pet.name),
    notifications: dataOr(container.read(notificationsProvider), []).map((n) => n.id),
    tab: container.read(symptomScreenViewModelProvider),
  };
  // Letting go before returning matters to the callers: a provider still listened to would load
  // again as soon as the log-out moves the session on, and the load counts below would change.
  stops.forEach((stop) => stop());
  await settle();
  return view;
}

describe('log-out', () => {
  it('leaves the next user of the device nothing of the previous one', async () => {
    const kit = providerKit();
    signIn(kit, 'Ana', 1);
    const ana = await seen(kit);
    expect(ana).toMatchObject({
      profile: 'Ana',
      pets: ["Ana's pet"],
      calendar: ["Ana's pet"],
      notifications: ['Ana-report'],
    });
    // Moves the symptom screen off its normal state and gives it Ana's pet; without this the two
    // checks on the tab at the end would pass even if the log-out reset nothing.
    kit.container
      .read(symptomScreenViewModelProvider.notifier)
      .update(SymptomScreenState.consultation, { pet: kit.container.read(petsStateProvider)[0] });
    kit.secureStorage.items.set('currentRoute', '/home/pets');

    // A plain read starts the log-out, as the sign-out action does. Bea's answers are set in the
    // same turn, before the awaited steps can finish, so whatever loads after the session moves on
    // gets hers.
    kit.container.read(logoutUserProvider);
    signIn(kit, 'Bea', 2);
    await settle();

    const bea = await seen(kit);
    expect(bea).toMatchObject({
      profile: 'Bea',
      pets: ["Bea's pet"],
      selected: "Bea's pet",
      calendar: ["Bea's pet"],
      notifications: ['Bea-report'],
    });
    expect(bea.tab.state).toBe(SymptomScreenState.normal);
    expect(bea.tab.pet).toBeUndefined();
    expect(kit.secureStorage.items.has('currentRoute')).toBe(false);
    // The cleared notifications are stored as an empty list, so the key stays, unlike the route
    // above, whose key is gone.
    expect(kit.localStorage.items.get('notifications')).toBe('[]');
    expect(kit.configuration.telehealthEnabled).toBe(false);
    expect(kit.monitoring.calls).toContainEqual(['identifyUser', {}]);
    expect(kit.analyticsResets).toHaveLength(1);
  });

  it('loads nothing while signed out: the next user’s data is read when first shown', async () => {
    const kit = providerKit();
    signIn(kit, 'Ana', 1);
    await seen(kit);
    const loads = () => [kit.getProfile.script.count, kit.calendar.script.count];
    const before = loads();
    // The sign-out itself fails here: the error must be captured, yet the future still ends with
    // data and the session still moves on.
    kit.signOut.script.failOnce(new Error('identity provider unreachable'));
    // The provider disposes itself when unwatched, so a listener keeps it alive until its status
    // is read below.
    kit.container.listen(logoutUserProvider, () => undefined);
    await settle();
    expect(kit.container.read(logoutUserProvider).status).toBe('data');
    expect(kit.monitoring.captured).toEqual([
      [new Error('identity provider unreachable'), expect.anything()],
    ]);
    // No screen listens at this point, so the new session alone must not cause a profile or
    // calendar request.
    expect(loads()).toEqual(before);

    signIn(kit, 'Bea', 2);
    expect(await seen(kit)).toMatchObject({ profile: 'Bea', calendar: ["Bea's pet"], pets: ["Bea's pet"] });
  });

  it('logs "access-logout" before the sign-out starts, and ends even when a reset step fails', async () => {
    const kit = providerKit();
    let loggedAtSignOut: string[] = [];
    kit.signOut.script.answerAlways(() => {
      // Copies the names at the moment the sign-out is called; keeping the array itself would also
      // show events logged later and prove nothing about the order.
      loggedAtSignOut = [...kit.analytics.names];
    });
    kit.secureStorage.failWrites = new Error('store locked');
    kit.container.listen(logoutUserProvider, () => undefined);
    await settle();
    expect(loggedAtSignOut).toEqual(['access-logout']);
    // One failing step gives exactly one report, which shows that the other steps did not fail
    // with it.
    expect(kit.monitoring.captured).toEqual([[new Error('store locked'), expect.anything()]]);
    expect(kit.container.read(logoutUserProvider).status).toBe('data');
    expect(kit.container.read(userProfileProvider).status).toBe('loading');
  });
});
