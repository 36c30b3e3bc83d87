import { describe, expect, it } from 'vitest';

import { WebViewScreenArguments, type WebParameter } from '../../navigation/arguments/WebViewScreenArguments';
import { asksForReview, needsJavaScript, opensInView, originForReport, planWebPage } from './webViewPolicy';

const hosts = new Set(['forms.tavimbo.test']);
const form = 'https://forms.tavimbo.test/claim';
const argsOf = (url: string, parameters?: [string, WebParameter][]) =>
  new WebViewScreenArguments({ url, parameters: parameters && new Map(parameters) });
const uriOf = (args: WebViewScreenArguments) => {
  const plan = planWebPage(args, hosts);
  return plan.kind === 'page' ? plan.uri : plan.kind;
};

describe('the address the web view loads', () => {
  it.each<[string, [string, WebParameter][] | undefined, string]>([
    ['no parameters', undefined, form],
    ['an empty parameter map', [], form],
    [
      'parameters in their given order',
      [
        ['b', '2'],
        ['a', '1'],
        ['c', '3'],
      ],
      `${form}?b=2&a=1&c=3`,
    ],
    [
      'numbers and flags as text',
      [
        ['pet_id', 501],
        ['triavo_only', true],
      ],
      `${form}?pet_id=501&triavo_only=true`,
    ],
    [
      'a missing value as an empty one',
      [
        ['pet_chip_id', undefined],
        ['pet_name', null],
      ],
      `${form}?pet_chip_id=&pet_name=`,
    ],
  ])('%s', (_, parameters, expected) => {
    expect(uriOf(argsOf(form, parameters))).toBe(expected);
  });

  it('keeps "&", "=", "#", "+", "?" and spaces inside a key or a value as data', () => {
    const value = 'Tom & Jerry = #1 + co?';
    const uri = uriOf(
      argsOf(form, [
        ['pet name', value],
        ['x', 'y'],
      ]),
    );
    expect(uri.startsWith(`${form}?`)).toBe(true);
    expect(uri).not.toMatch(/[ #]/);
    const query = new URL(uri).searchParams;
    expect([...query.entries()]).toEqual([
      ['pet name', value],
      ['x', 'y'],
    ]);
  });

  it.each([
    ['no address', argsOf('')],
    ['arguments without an address', undefined],
    ['a host off the allow-list', argsOf('https://evil.test/claim')],
    ['plain http', argsOf('http://forms.tavimbo.test/claim')],
    ['credentials before the host', argsOf('https://forms.tavimbo.test@evil.test/claim')],
    ['a file', argsOf('file:///etc/hosts')],
  ])('refuses %s', (_, args) => {
    expect(planWebPage(args, hosts)).toEqual({ kind: 'refused' });
  });
});

describe('scripts', () => {
  it.each([
    [form, true],
    [`${form}?page=2#top`, true],
    ['https://forms.tavimbo.test/documents/conditions.pdf', false],
    ['https://forms.tavimbo.test/documents/CONDITIONS.PDF?v=2', false],
    ['https://forms.tavimbo.test/pdf-guide', true],
  ])('%s runs scripts: %s', (address, expected) => {
    expect(needsJavaScript(address)).toBe(expected);
  });

  it('are off for a document the view opens', () => {
    expect(planWebPage(argsOf('https://forms.tavimbo.test/terms.pdf'), hosts)).toEqual({
      kind: 'page',
      uri: 'https://forms.tavimbo.test/terms.pdf',
      javaScript: false,
    });
  });
});

describe('moving inside the view', () => {
  it.each([
    [`${form}/step-2`, true],
    ['about:blank', true],
    ['https://evil.test/', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
  ])('%s stays in the view: %s', (address, expected) => {
    expect(opensInView(address, hosts)).toBe(expected);
  });
});

describe('the review request', () => {
  const uri = `${form}?pet_id=1`;
  it.each([
    ['the form itself, first loaded', uri, true, false],
    ['a later page of the feedback form', `${form}/thanks`, true, true],
    ['a document of the feedback form', `${form}/document/terms`, true, false],
    ['any page of another web view', `${form}/thanks`, false, false],
  ])('%s: %s', (_, finished, isFeedback, expected) => {
    expect(asksForReview(finished, uri, isFeedback)).toBe(expected);
  });
});

describe('what a report says of an address', () => {
  it.each([
    ['https://forms.tavimbo.test/claim?pet_parent_phone=%2B34600', 'https://forms.tavimbo.test'],
    ['https://user:secret@evil.test/x', 'https://evil.test'],
    ['mailto:vets@tavimbo.com', 'mailto:'],
    ['', '(none)'],
    ['not an address', '(not an address)'],
  ])('%s → %s', (address, expected) => {
    expect(originForReport(address)).toBe(expected);
  });
});
