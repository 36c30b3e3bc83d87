/*
 * Covers the logic behind the phone input without rendering: the number rules, the entry in its
 * form and chat variants, the country guess and the country list. The entry tests pass callbacks
 * that write to one `reports` array, so an exact comparison checks the values, their order and
 * that nothing else was reported. The guess tests feed in a stub lookup and a device region.
 */
import { type IpToolsService } from '@tavimbo/common/services/geoip/IpToolsService';
import { describe, expect, it } from 'vitest';

import { findCountry, flagOf, searchCountries } from './countries';
import { CountrySelection } from './CountrySelection';
import { guessCountryCode } from './guessCountryCode';
import { PhoneNumberEntry } from './PhoneNumberEntry';
import { fullPhoneNumber, isValidDialCode, isValidNumber } from './phoneNumberRules';

/**
 * Builds the form variant. `onInput` calls are recorded with a tag, so one made in this variant
 * would show up and fail the exact comparisons.
 */
function form() {
  const reports: unknown[] = [];
  const entry = new PhoneNumberEntry(
    {
      onChanged: (dial, number) => reports.push([dial, number]),
      onInvalid: () => reports.push('invalid'),
      onInput: (full) => reports.push(['input', full]),
    },
    false,
  );
  return { entry, reports };
}

/**
 * Builds the chat variant. Sent numbers are recorded as plain strings and edits as pairs, so a
 * list of strings alone shows that no edit was reported.
 */
function chat() {
  const reports: unknown[] = [];
  const entry = new PhoneNumberEntry(
    { onChanged: (dial, number) => reports.push([dial, number]), onInput: (full) => reports.push(full) },
    true,
  );
  return { entry, reports };
}

describe('phone number rules', () => {
  // An empty number counts as valid, which lets a form report a cleared field; signs, blanks and
  // letters do not pass.
  it.each([
    ['', true],
    ['612345678', true],
    ['612a', false],
    ['612 345', false],
    ['+34612', false],
  ])('number %j valid: %s', (number, valid) => expect(isValidNumber(number)).toBe(valid));

  it.each([
    ['+34', true],
    ['+1', true],
    ['+1234', true],
    ['+12345', true], // anything may follow the first four digits
    ['34', false],
    ['+', false],
    ['', false],
  ])('dial code %j valid: %s', (dial, valid) => expect(isValidDialCode(dial)).toBe(valid));

  it('joins the full number with one blank, and gives nothing without a number', () => {
    expect(fullPhoneNumber('+34', '612')).toBe('+34 612');
    expect(fullPhoneNumber('+34', '')).toBe('');
  });
});

describe('PhoneNumberEntry, form variant', () => {
  // Being invalid before the first edit is a state of its own, since an empty number passes the
  // rule once it has been entered.
  it('is invalid before the first edit, and takes "+34" until a dial code is reported', () => {
    const { entry, reports } = form();
    expect(entry.valid).toBe(false);
    entry.edit('612');
    expect(reports).toEqual([['+34', '612']]);
  });

  it('reports each valid edit and tells the owner when an edit leaves it invalid', () => {
    const { entry, reports } = form();
    entry.changeDial('+44');
    entry.edit('612');
    entry.edit('612a');
    entry.edit('6123');
    entry.edit('');
    // The dial code set first reports nothing by itself. Clearing the field is a valid edit, so it
    // ends in a pair with an empty number and not in 'invalid'.
    expect(reports).toEqual([['+44', '612'], 'invalid', ['+44', '6123'], ['+44', '']]);
  });

  it('reports a new dial code with the typed number at once, and nothing before a number', () => {
    const { entry, reports } = form();
    entry.changeDial('+34');
    entry.edit('612');
    entry.changeDial('+351');
    expect(reports).toEqual([
      ['+34', '612'],
      ['+351', '612'],
    ]);
  });

  it('does not report a new dial code while the number is invalid', () => {
    const { entry, reports } = form();
    entry.edit('612a');
    entry.changeDial('+33');
    // The second 'invalid' comes from the dial code change: it checks the number again and tells
    // the owner it is still wrong.
    expect(reports).toEqual(['invalid', 'invalid']);
  });
});

describe('PhoneNumberEntry, chat variant', () => {
  it('sends the full number only while valid, and never reports edits', () => {
    const { entry, reports } = chat();
    entry.send();
    entry.changeDial('+34');
    entry.edit('612a');
    entry.send();
    entry.edit('612');
    entry.send();
    entry.edit('');
    entry.send();
    // Of the four sends, the first comes before any edit and the second has "612a", so neither
    // reports. "612" gives "+34 612", and the cleared number gives an empty string without the
    // dial code.
    expect(reports).toEqual(['+34 612', '']);
  });
});

describe('country guess', () => {
  // Stands in for the lookup service: an `Error` makes the lookup reject, while a code or null is
  // its answer.
  const ip = (code: string | null | Error): IpToolsService => ({
    getCountryCode: () => (code instanceof Error ? Promise.reject(code) : Promise.resolve(code)),
    getCountryName: () => Promise.resolve(null),
  });

  // Each row gives the lookup's answer, the device region and the expected code. Lower-case input
  // comes out in upper case, as "pt" to "PT", and a failed lookup falls through to the region just
  // as a null answer does.
  it.each<[string, string | null | Error, string | null, string]>([
    ['the geo-IP country first', 'pt', 'FR', 'PT'],
    ['the device region without a geo-IP answer', null, 'fr', 'FR'],
    ['the device region when the lookup fails', new Error('offline'), 'MX', 'MX'],
    ['a withdrawn region replaced by its successor', null, 'UK', 'GB'],
    ['Spain when neither tells', null, null, 'ES'],
    ['Spain for a region that is no country code', null, '419', 'ES'],
  ])('takes %s', async (_, byAddress, region, expected) => {
    await expect(guessCountryCode(ip(byAddress), () => region)).resolves.toBe(expected);
  });

  it('replaces the selection until the user picks, and never after', () => {
    const selection = new CountrySelection();
    // The selection starts at the fallback, so guessing that same code changes nothing and returns
    // false.
    expect(selection.guess('ES')).toBe(false);
    expect(selection.guess('PT')).toBe(true);
    selection.pick('FR');
    expect(selection.guess('DE')).toBe(false);
    expect(selection.code).toBe('FR');
  });
});

describe('countries', () => {
  it('finds by code in any case, dial code or name, else the first country', () => {
    expect(findCountry('pt').name).toBe('Portugal');
    expect(findCountry('+351').code).toBe('PT');
    expect(findCountry('france').code).toBe('FR');
    // An unknown code falls back to Spain, so callers get a country without checking for a missing
    // one.
    expect(findCountry('XX').code).toBe('ES');
  });

  it('searches names, codes and dial codes', () => {
    expect(searchCountries('port').map((c) => c.code)).toEqual(['PT']);
    // A dial code matches by its beginning: "+35" finds Ireland's +353.
    expect(searchCountries('+35').map((c) => c.code)).toContain('IE');
    // A query of blanks does not filter, so the list opens with far more than a few matches.
    expect(searchCountries('  ').length).toBeGreaterThan(50);
  });

  it('draws the flag from the code', () => {
    // A flag emoji is a pair of regional indicator symbols, one for each letter of the code;
    // lower-case letters are accepted here too.
    expect(flagOf('es')).toBe('🇪🇸');
  });
});
