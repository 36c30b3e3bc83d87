/*
 * Checks that the version line drops the first character of a build number, and that the build
 * number comes from the section of the running platform.
 */
import { describe, expect, it } from 'vitest';

import { buildNumberOf } from '../../providers/packageInfo/buildNumberOf';
import { versionLine } from './versionLine';

describe('version line', () => {
  it.each([
    ['a build number', { version: '1.2.3', buildNumber: '1045' }, 'Tavimbo v1.2.3 (045)'],
    ['no build number', { version: '1.0.0' }, 'Tavimbo v1.0.0'],
    ['a one-digit build number', { version: '2.0.0', buildNumber: '7' }, 'Tavimbo v2.0.0 ()'],
  ])('with %s', (_, info, line) => {
    expect(versionLine('Tavimbo', info)).toBe(line);
  });

  // The Android version code is the number 2031 and comes back as text; web has no entry in the
  // config, hence undefined.
  it.each([
    ['ios', '1045'],
    ['android', '2031'],
    ['web', undefined],
  ])('takes the build number %s has', (os, build) => {
    expect(buildNumberOf({ ios: { buildNumber: '1045' }, android: { versionCode: 2031 } }, os)).toBe(build);
  });
});
