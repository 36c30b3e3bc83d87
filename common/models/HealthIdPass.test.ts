/*
 * Pins down the pass file's fixed type, its short log text and the rules that turn a title into a
 * file name. One small pass is shared by the cases, which is fine because naming a file does not
 * change it.
 */
import { describe, expect, it } from 'vitest';

import { HealthIdPass } from './HealthIdPass';

describe('HealthIdPass', () => {
  const pass = HealthIdPass.of(new Uint8Array([0x50, 0x4b, 0x03, 0x04]));

  it('is a wallet pass file', () => {
    expect([pass.mimeType, pass.extension]).toEqual(['application/vnd.apple.pkpass', 'pkpass']);
    expect(String(pass)).toContain('bytes=[4 bytes]');
  });

  // Two blanks in a row give two underscores, as blanks are not merged. Dots go too, so a title
  // can't add an extension of its own, and a title left with nothing becomes "pass".
  it.each([
    ['Health Id', 'Health_Id.pkpass'],
    ['Health  Id  card', 'Health__Id__card.pkpass'],
    [' Health Id ', '_Health_Id_.pkpass'],
    ['Identificación de salud', 'Identificación_de_salud.pkpass'],
    ['tarjeta-de_salud', 'tarjeta-de_salud.pkpass'],
    ['../../etc/passwd', 'etcpasswd.pkpass'],
    ['a/b\\c:d*e?f"g<h>i|j', 'abcdefghij.pkpass'],
    ['Health\nId\t\u0000', 'HealthId.pkpass'],
    ['Health.Id.pkpass', 'HealthIdpkpass.pkpass'],
    ['', 'pass.pkpass'],
    ['../', 'pass.pkpass'],
  ])('names the file for %j as %j', (name, expected) => {
    expect(pass.filename(name)).toBe(expected);
  });

  // The suffix ".pkpass" takes 7 bytes, which leaves 248 for the stem: 248 one-byte letters, 124
  // two-byte ones, or 82 three-byte ones (246 bytes, as an 83rd would need 249).
  it.each([
    ['300 letters', 'a'.repeat(300), 'a'.repeat(248)],
    ['120 CJK letters', '健'.repeat(120), '健'.repeat(82)],
    ['two-byte letters at the edge', 'ñ'.repeat(200), 'ñ'.repeat(124)],
  ])('cuts a title of %s between characters to fit 255 bytes', (_, name, stem) => {
    const fileName = pass.filename(name);
    expect(fileName).toBe(`${stem}.pkpass`);
    expect(new TextEncoder().encode(fileName).length).toBeLessThanOrEqual(255);
  });
});
