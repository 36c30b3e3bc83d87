import { describe, expect, it } from 'vitest';

import { appLinking, pathOfState } from './appLinking';
import { resolveRoute } from './resolveRoute';
import { routeNameList } from './RouteNames';
import { routeTable } from './routeTable';
import { transitionOptions } from './Transition';

describe('route table', () => {
  it('knows the 26 paths, 22 of them with a screen', () => {
    expect(new Set(routeNameList).size).toBe(26);
    expect(Object.keys(routeTable).sort()).toEqual([...routeNameList].sort());
    const unrouted = routeNameList.filter((name) => !routeTable[name].routed);
    expect(unrouted.sort()).toEqual([
      '/home/insurance',
      '/pet/summary',
      '/pet_health_chat/feedback',
      '/workingFeature',
    ]);
  });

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
    expect(transitionOptions(routeTable[name].transition)).toEqual(
      duration === undefined ? { animation } : { animation, animationDuration: duration },
    );
  });

  it('lets only the two main-menu routes hand over the dialog place', () => {
    expect(routeNameList.filter((name) => routeTable[name].mainMenu)).toEqual([
      '/home/symptoms',
      '/home/pets',
    ]);
  });
});

describe('resolveRoute', () => {
  it.each([
    ['/pet/select', '/pet/select'],
    ['pet/select', '/pet/select'],
    ['/pet/select/', '/pet/select'],
    ['/pet/select?utm=push#top', '/pet/select'],
    ['  /home/pets ', '/home/pets'],
    ['/workingFeature', '/workingFeature'],
    ['/pet/plan', null],
    ['/web_view', null],
    ['/feedback_web_view?url=https://evil.example', null],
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
  it('turns a path into a one-route state through the same resolution', () => {
    expect(appLinking.getStateFromPath?.('pet/add?x=1', { screens: {} })).toEqual({
      routes: [{ name: '/pet/add' }],
    });
    expect(appLinking.getStateFromPath?.('nowhere', { screens: {} })).toBeUndefined();
    expect(appLinking.prefixes).toEqual(['tavimbo://']);
  });

  it('shows the top route name as the path, never its arguments', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: '/home/pets' },
        { key: 'b', name: '/web_view', params: { arguments: { url: 'https://x' } } },
      ],
    };
    expect(pathOfState(state as never)).toBe('/web_view');
  });
});
