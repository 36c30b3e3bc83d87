/*
 * Fixes how `GeoIP.fromJson` reads a geo-IP answer and how the result prints. Missing or null keys
 * become null fields, but a value of the wrong type throws. Number texts are treated in two ways:
 * a malformed coordinate fails, whereas a malformed offset reads as null.
 */
import { describe, expect, it } from 'vitest';

import { GeoIP } from './GeoIP';

/**
 * A complete answer under its wire keys, which the tests spread and then extend or override.
 */
const madrid = {
  ip: '203.0.113.7',
  organization: 'AS3352 Example Telecom',
  city: 'Madrid',
  region: 'Madrid',
  dma_code: '0',
  area_code: '0',
  timezone: 'Europe/Madrid',
  offset: 3600,
  longitude: -3.7,
  country_code3: 'ESP',
  postal_code: '28001',
  continent_code: 'EU',
  country: 'Spain',
  region_code: 'M',
  country_code: 'ES',
  latitude: 40.4,
};

describe('GeoIP.fromJson', () => {
  it('reads every snake-case key into its field and ignores unknown keys', () => {
    const geo = GeoIP.fromJson({ ...madrid, asn: 3352 });
    // Spreading compares plain own fields, leaving the class itself out of the comparison.
    expect({ ...geo }).toEqual({
      ip: '203.0.113.7',
      organization: 'AS3352 Example Telecom',
      city: 'Madrid',
      region: 'Madrid',
      dmaCode: '0',
      areaCode: '0',
      timezone: 'Europe/Madrid',
      offset: 3600,
      longitude: -3.7,
      countryCode3: 'ESP',
      postalCode: '28001',
      continentCode: 'EU',
      country: 'Spain',
      regionCode: 'M',
      countryCode: 'ES',
      latitude: 40.4,
    });
  });

  it('reads an object without keys, or with nulls, as a GeoIP with every field empty', () => {
    for (const json of [{}, { country_code: null, latitude: null, offset: null }]) {
      const geo = GeoIP.fromJson(json);
      expect(Object.values({ ...geo }).every((value) => value === null)).toBe(true);
      // `every` is also true for an empty list, so the count proves that all 16 fields exist.
      expect(Object.keys({ ...geo })).toHaveLength(16);
    }
  });

  it.each([
    ['the real number', 40.4, 40.4],
    ['the integer 40 as a real number', 40, 40],
    ['the text "40.4"', '40.4', 40.4],
    ['the text " -3.5e1 "', ' -3.5e1 ', -35],
  ])('reads a coordinate given as %s', (_name, value, expected) => {
    expect(GeoIP.fromJson({ latitude: value, longitude: value })).toMatchObject({
      latitude: expected,
      longitude: expected,
    });
  });

  // An offset must be whole: 1.5 becomes null and is not rounded.
  it.each([
    ['a whole number', 7200, 7200],
    ['a text holding a whole number', '-18000', -18000],
    ['a text holding no whole number', '1.5h', null],
    ['a real number', 1.5, null],
  ])('reads an offset given as %s', (_name, value, expected) => {
    expect(GeoIP.fromJson({ offset: value }).offset).toBe(expected);
  });

  // A wrong type gives `TypeError`, an unreadable coordinate text `SyntaxError`. JavaScript's
  // `Number` would turn the empty text into 0 and `0x10` into 16, so plain conversion would not
  // pass these cases.
  it.each([
    ['a number under a text key', { country_code: 34 }, TypeError],
    ['an object under a text key', { country: { name: 'Spain' } }, TypeError],
    ['a boolean coordinate', { latitude: true }, TypeError],
    ['a coordinate text that is no number', { longitude: '3,7' }, SyntaxError],
    ['an empty coordinate text', { latitude: '' }, SyntaxError],
    ['a hexadecimal coordinate text', { latitude: '0x10' }, SyntaxError],
    ['a boolean offset', { offset: false }, TypeError],
  ])('fails on %s', (_name, json, error) => {
    expect(() => GeoIP.fromJson(json)).toThrow(error);
  });
});

describe('GeoIP text form', () => {
  it('lists every field under its wire key, reals with a decimal part', () => {
    // Latitude 40 prints as `40.0` because coordinates are reals, while the offset stays `3600`; a
    // null field is printed, not skipped.
    expect(String(GeoIP.fromJson({ ...madrid, latitude: 40, region_code: null }))).toBe(
      'GeoIP {ip: 203.0.113.7, organization: AS3352 Example Telecom, city: Madrid, region: Madrid, ' +
        'dma_code: 0, area_code: 0, timezone: Europe/Madrid, offset: 3600, longitude: -3.7, ' +
        'country_code3: ESP, postal_code: 28001, continent_code: EU, country: Spain, ' +
        'region_code: null, country_code: ES, latitude: 40.0}',
    );
  });
});
