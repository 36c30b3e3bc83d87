/*
 * Pins down the route table and the code that reads it: transitions, the session guard, paths from
 * outside and the linking setup. Many expectations are written out as literal paths instead of
 * being derived from the table, so a change to an entry fails here until the matching list is
 * changed too. The guard cases go from the bare verdict, through the kept destination, to linking,
 * where an address is resolved, judged by the session and then opened, kept or dropped.
 */
import { describe, expect, it } from 'vitest';

import { createAppLinking, pathOfState } from './appLinking';
import { resolveRoute } from './resolveRoute';
import { type RouteAccess, guardVerdict, type SessionStatus } from './RouteAccess';
import { routeEntry, type RouteName, routeNameList, RouteNames } from './RouteNames';
import { SessionGuard } from './SessionGuard';
import { transitionOptions } from './Transition';

describe('route table', () => {
  it('knows the 26 paths, 22 of them with a screen', () => {
    // The set removes duplicates, so two routes sharing one path would make the size fall below
    // 26.
    expect(new Set(routeNameList).size).toBe(26);
    const unrouted = routeNameList.filter((name) => routeEntry(name).screen === undefined);
    expect(unrouted.sort()).toEqual([
      '/home/insurance',
      '/pet/summary',
      '/pet_health_chat/feedback',
      '/workingFeature',
    ]);
  });

  it('loads every screen on demand but the splash, sign-in and no-connection screens', () => {
    const eager = routeNameList.filter((name) => routeEntry(name).screen?.eager);
    expect(eager.sort()).toEqual(['/auth', '/auth/access', '/no_connection_splash', '/splash']);
  });

  // Covers the three kinds of transition. The platform's own one gives "default" and carries no
  // duration, so the expected object leaves that key out.
  it.each([
    ['/splash', 'fade', 250],
    ['/home/pets', 'fade', 250],
    ['/onboard', 'fade', 250],
    ['/home/enter_symptom', 'slide_from_bottom', 250],
    ['/assistant/chat', 'slide_from_bottom', 250],
    ['/auth/access', 'default', undefined],
    ['/pet/plan', 'default', undefined],
    ['/workingFeature', 'default', undefined],
  ] as const)('%s comes in with %s', (name, animation, duration) => {
    expect(transitionOptions(routeEntry(name).transition)).toEqual(
      duration === undefined ? { animation } : { animation, animationDuration: duration },
    );
  });

  it('lets only the two main-menu routes hand over the dialog place', () => {
    // Not sorted, unlike the lists above, so the order of the table counts here: symptoms before
    // pets.
    expect(routeNameList.filter((name) => routeEntry(name).mainMenu)).toEqual([
      '/home/symptoms',
      '/home/pets',
    ]);
  });

  it('names every path by the name the code uses', () => {
    expect(RouteNames.petHealthId).toBe('/pet/healthId');
    expect(RouteNames.chat).toBe('/assistant/chat');
    // Compares the order as well as the values, so both lists must follow the same sequence.
    expect(Object.values(RouteNames)).toEqual([...routeNameList]);
  });
});

/**
 * The verdict rows below are matched to these statuses by position; reordering this list means
 * reordering each row.
 */
const statuses: SessionStatus[] = ['unknown', 'signedOut', 'petsUnknown', 'noPets', 'withPets'];

describe('session guard', () => {
  // While the pets are still unknown, a signedIn route already shows but a withPets route waits,
  // since it cannot yet tell "show" from "onBoarding".
  it.each<[RouteAccess, string[]]>([
    ['public', ['show', 'show', 'show', 'show', 'show']],
    ['signedIn', ['wait', 'signIn', 'show', 'show', 'show']],
    ['withPets', ['wait', 'signIn', 'wait', 'onBoarding', 'show']],
  ])('a %s route shows for: unknown, signed out, pets unknown, no pets, with pets', (access, verdicts) => {
    expect(statuses.map((status) => guardVerdict(access, status))).toEqual(verdicts);
  });

  const publicRoutes = ['/splash', '/no_connection_splash', '/auth', '/auth/access', '/web_view'];
  const withoutPets = [
    '/onboard',
    '/home/my_profile',
    '/my_account',
    '/assistant/chat',
    '/assistant/chat_with_vet',
    '/feedback_web_view',
    '/pet/add',
    '/pet_health_chat/feedback',
    '/workingFeature',
  ];

  // A path in neither list is expected to need pets, so a new route that is public or only needs a
  // sign-in must be added to the matching list.
  it.each(routeNameList.map((name) => [name]))('%s asks for the session its screen needs', (name) => {
    const access = routeEntry(name).access;
    const expected = publicRoutes.includes(name)
      ? 'public'
      : withoutPets.includes(name)
        ? 'signedIn'
        : 'withPets';
    expect(access).toBe(expected);
  });

  // The first deferral is public and is not kept. The second is made before any status is known
  // and is dropped by the change to signedOut. The third is made while signed out: the repeated
  // signedOut changes nothing, so it neither notifies the listener nor clears the destination,
  // which survives until withPets. Taking it empties the guard, so a second take gives undefined.
  it('keeps one refused destination for after sign-in, forgets it on sign-out, never keeps a public one', () => {
    const guard = new SessionGuard();
    const heard: SessionStatus[] = [];
    guard.subscribe(() => heard.push(guard.status));
    guard.defer({ name: '/auth/access' });
    expect(guard.hasDeferred).toBe(false);
    guard.defer({ name: '/home/symptoms' });
    guard.update('signedOut');
    expect(guard.hasDeferred).toBe(false);
    guard.defer({ name: '/pet/select' });
    guard.update('signedOut');
    guard.update('withPets');
    expect(heard).toEqual(['signedOut', 'withPets']);
    expect(guard.takeDeferred()).toEqual({ name: '/pet/select' });
    expect(guard.takeDeferred()).toBeUndefined();
  });
});

describe('resolveRoute', () => {
  // "/pet/plan", "/reports/assessment" and both web views give null because they require
  // arguments, and "/no_connection_splash" because it is internal. An empty text becomes "/",
  // which names no route. Case is significant, and dot segments are compared as written, not
  // resolved. "/workingFeature" is accepted although it has no screen.
  it.each([
    ['/pet/select', '/pet/select'],
    ['pet/select', '/pet/select'],
    ['/pet/select/', '/pet/select'],
    ['/pet/select?utm=push#top', '/pet/select'],
    ['  /home/pets ', '/home/pets'],
    ['/workingFeature', '/workingFeature'],
    ['/pet/plan', null],
    ['/reports/assessment', null],
    ['/web_view', null],
    ['/feedback_web_view?url=https://evil.example', null],
    ['/no_connection_splash', null],
    ['/', null],
    ['', null],
    ['/PET/SELECT', null],
    ['/pet/select/../../auth', null],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('%j names %j', (path, route) => {
    expect(resolveRoute(path)).toBe(route);
  });
});

describe('linking', () => {
  const state = (name: RouteName) => ({ routes: [{ name }] });

  // The first address gives the splash even when it names a real route, since the session is still
  // unknown; the wanted route waits in the guard.
  it('opens the splash for the first address of a run and keeps a guarded route for after sign-in', () => {
    const guard = new SessionGuard();
    const linking = createAppLinking(guard);
    expect(linking.getStateFromPath?.('/home/symptoms', { screens: {} })).toEqual(state('/splash'));
    expect(guard.takeDeferred()).toEqual({ name: '/home/symptoms' });
    expect(linking.prefixes).toEqual(['tavimbo://']);
  });

  it.each<[SessionStatus, string, ReturnType<typeof state> | undefined, boolean]>([
    ['withPets', 'pet/add?x=1', state('/pet/add'), false],
    ['signedOut', '/pet/add', undefined, true],
    ['noPets', '/pet/select', undefined, true],
    ['signedOut', '/auth/access', state('/auth/access'), false],
    ['withPets', '/no_connection_splash', undefined, false],
    ['withPets', 'nowhere', undefined, false],
  ])('later, as %s, %s opens %j (kept for later: %s)', (status, path, expected, kept) => {
    const guard = new SessionGuard();
    const linking = createAppLinking(guard);
    // Uses up the first address of the run, which would otherwise open the splash. "/" names no
    // route, so nothing is left in the guard to disturb the check of what is kept.
    linking.getStateFromPath?.('/', { screens: {} });
    guard.update(status);
    // Undefined covers two different outcomes, which the kept flag tells apart: a real route the
    // session does not allow yet is deferred, while an internal or unknown path is dropped.
    expect(linking.getStateFromPath?.(path, { screens: {} })).toEqual(expected);
    expect(guard.hasDeferred).toBe(kept);
  });

  it('shows the top route name as the path, never its arguments', () => {
    const navigationState = {
      index: 1,
      routes: [
        { key: 'a', name: '/home/pets' },
        { key: 'b', name: '/web_view', params: { arguments: { url: 'https://x' } } },
      ],
    };
    expect(pathOfState(navigationState as never)).toBe('/web_view');
  });
});
