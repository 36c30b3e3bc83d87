import { describe, expect, it } from 'vitest';

import { bodyForLog, headerForLog, htmlBodyLimit, logMask } from './redactForLog';

const jwt = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJwbGFudGVkIn0.c2lnbmF0dXJlLXBsYW50ZWQ';

describe('what the traffic log keeps of a header', () => {
  it.each([
    ['authorization', `Bearer ${jwt}`, logMask],
    ['Authorization', 'Bearer planted', logMask],
    ['set-cookie', 'session=planted', logMask],
    ['x-amz-security-token', 'planted', logMask],
    ['x-access-token', 'planted', logMask],
    ['x-amz-signature', 'planted', logMask],
    ['x-debug', `token was ${jwt}`, `token was ${logMask}`],
    ['content-type', 'application/json', 'application/json'],
  ])('%s', (name, value, kept) => {
    expect(headerForLog(name, value)).toBe(`${name}: ${kept}`);
  });
});

describe('what the traffic log keeps of a body', () => {
  it.each([
    ['a JWT under any key', { user: { note: jwt } }, { user: { note: logMask } }],
    ['a JWT inside a text', { message: `expired: ${jwt}.` }, { message: `expired: ${logMask}.` }],
    [
      'an authorization key',
      { headers: { Authorization: 'Bearer planted' } },
      { headers: { Authorization: logMask } },
    ],
    [
      'the upload form',
      {
        fields: { key: 'pets/1.jpg', policy: 'planted', xAmzCredential: 'planted', xAmzSignature: 'planted' },
      },
      { fields: { key: 'pets/1.jpg', policy: logMask, xAmzCredential: logMask, xAmzSignature: logMask } },
    ],
    [
      'tokens of a chat grant',
      { accessToken: 'planted', channelSid: 'CH1' },
      { accessToken: logMask, channelSid: 'CH1' },
    ],
    [
      'the phone number and a code',
      [{ phoneNumber: 'planted', code: 'planted' }],
      [{ phoneNumber: logMask, code: logMask }],
    ],
    ['nothing secret', { name: 'Toby', id: 501, tags: null }, { name: 'Toby', id: 501, tags: null }],
  ])('JSON: %s', (_name, body, kept) => {
    expect(JSON.parse(bodyForLog(JSON.stringify(body)))).toEqual(kept);
  });

  it('cuts a web page to its first 200 characters, and masks what is left', () => {
    const page = `<!DOCTYPE html><html><body><p>${jwt}</p>${'x'.repeat(500)}planted-tail</body></html>`;
    const kept = bodyForLog(page);
    expect(kept).not.toContain('planted');
    expect(kept.startsWith('<!DOCTYPE html><html><body><p>********</p>')).toBe(true);
    expect(kept.length).toBeLessThanOrEqual(htmlBodyLimit + 1);
  });

  it('keeps other plain text whole, JWTs masked', () => {
    expect(bodyForLog(`denied for ${jwt}`)).toBe(`denied for ${logMask}`);
    expect(bodyForLog('a'.repeat(300))).toHaveLength(300);
  });
});
