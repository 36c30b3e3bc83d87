import { describe, expect, it } from 'vitest';

import { stackChange } from './stackChange';

const r = (key: string, name = `/${key}`) => ({ key, name });

describe('stackChange', () => {
  it.each([
    [
      'a push',
      [r('a')],
      [r('a'), r('b')],
      { kind: 'push', route: { name: '/b' }, previousRoute: { name: '/a' } },
    ],
    ['the first route', [], [r('a')], { kind: 'push', route: { name: '/a' }, previousRoute: null }],
    [
      'a pop',
      [r('a'), r('b')],
      [r('a')],
      { kind: 'pop', route: { name: '/b' }, previousRoute: { name: '/a' } },
    ],
    [
      'a pop of several',
      [r('a'), r('b'), r('c')],
      [r('a')],
      { kind: 'pop', route: { name: '/c' }, previousRoute: { name: '/a' } },
    ],
    [
      'a cleared stack',
      [r('a'), r('b')],
      [r('c')],
      { kind: 'push', route: { name: '/c' }, previousRoute: { name: '/b' } },
    ],
    [
      'the same route pushed again',
      [r('a', '/x')],
      [r('a', '/x'), r('b', '/x')],
      { kind: 'push', route: { name: '/x' }, previousRoute: { name: '/x' } },
    ],
    ['a change below the top', [r('a'), r('b')], [r('b')], null],
    ['no change', [r('a')], [r('a')], null],
  ])('%s', (_, before, after, change) => {
    expect(stackChange(before, after)).toEqual(change);
  });
});
