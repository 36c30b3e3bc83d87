/*
 * Checks which texts count as having a scheme, and which count as https addresses with a host.
 */
import { describe, expect, it } from 'vitest';

import { addressScheme, isHttpsAddress } from './addressScheme';

describe('addressScheme', () => {
  // The leading blank is no control character; it fails because the pattern is anchored at the
  // start.
  it.each([
    ['https://a.test/x', 'https'],
    ['MAILTO:vets@a.test', 'mailto'],
    ['JavaScript:alert(1)', 'javascript'],
    ['tel:+34600111222', 'tel'],
    ['/relative/path', undefined],
    ['a.test/x', undefined],
    [' javascript:alert(1)', undefined],
    ['java\nscript:alert(1)', undefined],
    ['https://a.test/\u0000', undefined],
    ['', undefined],
  ])('of %j is %s', (address, scheme) => {
    expect(addressScheme(address)).toBe(scheme);
  });
});

describe('isHttpsAddress', () => {
  // "https:/cdn.test" does have the scheme https, but lacks the second slash that must precede a
  // host.
  it.each([
    ['https://cdn.test/p.png', true],
    ['HTTPS://cdn.test/p.png', true],
    ['http://cdn.test/p.png', false],
    ['https:/cdn.test', false],
    ['https://', false],
    ['https:// cdn.test', false],
    ['//cdn.test/p.png', false],
    ['data:image/png;base64,AAAA', false],
  ])('%j: %s', (address, expected) => {
    expect(isHttpsAddress(address)).toBe(expected);
  });
});
