import { describe, expect, it } from 'vitest';

import { destinationForReport } from './destinationForReport';

describe('destinationForReport', () => {
  it.each([
    ['https://evil.example/phish?phone=%2B34600111222&code=123456#otp', 'https://evil.example/phish'],
    ['https://user:secret@evil.example:8443/a/b?x=1', 'https://evil.example:8443/a/b'],
    ['http://forms.tavimbo.test/f#token=abc', 'http://forms.tavimbo.test/f'],
    ['javascript:alert(1)?q', 'javascript:alert(1)'],
    ['tel:+34600111222', 'tel:+34600111222'],
    ['/nowhere?phone=600111222', '/nowhere'],
    ['/pet/details#code=123456', '/pet/details'],
    ['go to https://forms.tavimbo.test?phone=600111222', 'go to https://forms.tavimbo.test'],
    ['/a\nb\tc?d', '/abc'],
  ])('keeps %j as %j', (destination, reported) => {
    expect(destinationForReport(destination)).toBe(reported);
  });

  it('cuts a long path short, on a character boundary', () => {
    const reported = destinationForReport(`/${'🐶'.repeat(100)}?phone=600111222`);
    expect([...reported]).toHaveLength(81);
    expect(reported.endsWith('🐶…')).toBe(true);
  });
});
