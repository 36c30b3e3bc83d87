import { describe, expect, it } from 'vitest';

import { type WebParameter } from './arguments/WebViewScreenArguments';
import { headerValue, webPageAddress } from './webPageAddress';
import { isAllowedWebAddress, secureHostOf, webViewHosts } from './webViewHosts';

const pages = {
  appointmentUrlTemplate: 'https://book.tavimbo.test/vet?name={userName}',
  feedbackFormUrlEs: 'https://forms.tavimbo.test/es',
  feedbackFormUrl: 'https://forms.tavimbo.test/en',
  healthClaimFormUrl: 'https://forms.tavimbo.test/claim',
  liabilityReportFormUrl: 'https://forms.tavimbo.test/liability',
  customerHelpChatUrl: 'https://Help.Tavimbo.test:8443/chat',
  insuranceHelpChatUrl: 'https://help.tavimbo.test:8443/insurance',
  cancelInsuranceFormUrl: 'https://forms.tavimbo.test/cancel',
  insuranceLeadsUrl: 'https://forms.tavimbo.test/lead',
  preventionClaimFormUrl: 'http://plain.tavimbo.test/prevention',
};

describe('web view hosts', () => {
  const hosts = webViewHosts(pages);

  it('are the configured secure pages’ hosts, lower-cased with their port', () => {
    expect([...hosts].sort()).toEqual(['book.tavimbo.test', 'forms.tavimbo.test', 'help.tavimbo.test:8443']);
  });

  it.each([
    ['https://forms.tavimbo.test/anything?a=1', true],
    ['HTTPS://FORMS.tavimbo.test', true],
    ['https://help.tavimbo.test:8443/chat', true],
    ['https://help.tavimbo.test/chat', false],
    ['http://forms.tavimbo.test/en', false],
    ['http://plain.tavimbo.test/prevention', false],
    ['https://evil.example/forms.tavimbo.test', false],
    ['https://forms.tavimbo.test.evil.example/', false],
    ['https://forms.tavimbo.test@evil.example/', false],
    ['https://evil.example\\@forms.tavimbo.test/', false],
    ['https://evil.example/@forms.tavimbo.test', false],
    ['https://forms.tavimbo.test\n.evil.example', false],
    ['javascript:alert("https://forms.tavimbo.test")', false],
    ['see https://forms.tavimbo.test', false],
    ['/pet/select?next=https://forms.tavimbo.test', false],
  ])('%j may open: %s', (text, allowed) => {
    expect(isAllowedWebAddress(text, hosts)).toBe(allowed);
  });

  it("takes this device's own plain-http pages (the local build's stand-ins), and no other plain http", () => {
    const local = webViewHosts({ ...pages, healthClaimFormUrl: 'http://127.0.0.1:8787/forms/claim' });
    expect(local.has('127.0.0.1:8787')).toBe(true);
    expect(isAllowedWebAddress('http://127.0.0.1:8787/forms/claim?x=1', local)).toBe(true);
    expect(isAllowedWebAddress('http://127.0.0.1.evil.test:8787/', local)).toBe(false);
    expect(isAllowedWebAddress('http://127.0.0.1:8787@evil.test/', local)).toBe(false);
  });

  it('gives no host for a text that is no secure address', () => {
    expect(secureHostOf('https://')).toBeNull();
    expect(secureHostOf('data:text/html,https://x')).toBeNull();
  });
});

describe('web page address', () => {
  it('appends the parameters in order, an absent value under its key with no text', () => {
    const parameters = new Map<string, WebParameter>([
      ['name', 'Ana'],
      ['chip', undefined],
      ['none', null],
      ['ok', true],
      ['n', 3],
    ]);
    expect(webPageAddress('https://forms.test/f', parameters)).toBe(
      'https://forms.test/f?name=Ana&chip=&none=&ok=true&n=3',
    );
  });

  it.each([
    ['a space as %20, never +', 'Ana Bob', 'Ana%20Bob'],
    ['query syntax inside a value', 'a&b=c#d+e?f/g', 'a%26b%3Dc%23d%2Be%3Ff%2Fg'],
    ['the unreserved marks as they are', 'a-b.c_d~e', 'a-b.c_d~e'],
    ['the marks encodeURIComponent would keep', "it's (1)*!", 'it%27s%20%281%29%2A%21'],
    ['each UTF-8 byte', 'São 🐶', 'S%C3%A3o%20%F0%9F%90%B6'],
    ['half an emoji as the replacement character', 'Rex\uD83D', 'Rex%EF%BF%BD'],
  ])('encodes %s, in keys and values alike', (_, text, encoded) => {
    expect(webPageAddress('https://forms.test/f', new Map([[text, text]]))).toBe(
      `https://forms.test/f?${encoded}=${encoded}`,
    );
  });

  it.each([
    ['https://forms.test/f?lang=es', 'https://forms.test/f?lang=es&a=1'],
    ['https://forms.test/f?', 'https://forms.test/f?a=1'],
    ['https://forms.test/f?x=1&', 'https://forms.test/f?x=1&a=1'],
    ['https://forms.test/f#part', 'https://forms.test/f?a=1#part'],
    ['https://forms.test/f?x=1#part', 'https://forms.test/f?x=1&a=1#part'],
  ])('joins %s with its query', (address, page) => {
    expect(webPageAddress(address, new Map([['a', '1']]))).toBe(page);
  });

  it('keeps the address as it is without parameters', () => {
    expect(webPageAddress('https://forms.test/f?x', undefined)).toBe('https://forms.test/f?x');
    expect(webPageAddress('https://forms.test/f?x', new Map())).toBe('https://forms.test/f?x');
  });

  it('takes line breaks and control characters out of header values', () => {
    expect(headerValue('1.0.0\r\nSet-Cookie: a=b\u0000')).toBe('1.0.0Set-Cookie: a=b');
  });
});
