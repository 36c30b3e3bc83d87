/*
 * Tests the page that sets the vets' clock, both through its hour-finding function and over HTTP
 * on a running sandbox. The chosen hours are judged by the app's own schedule function, so the
 * control and the app must agree on when the vets are in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { vetClockKey } from '../../app/config/vetClock';
import { isOnVetSchedule } from '../../app/tools/date/vetSchedule';
import { createSandbox, type Sandbox } from '../server/createSandbox';
import { lastOpenVetHour, vetClockPath, vetClockStorageKey } from './vetClockControl';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox();
});
afterAll(() => sandbox.close());

/**
 * Opening hours for the app's schedule check; Friday closes earlier than the other days.
 */
const vetHours = { vetStartHour: 9, generalVetFinishHour: 16, fridayVetFinishHour: 14 };
const open = async (query = '') => {
  const response = await fetch(`${sandbox.url}${vetClockPath}${query}`);
  return { status: response.status, page: await response.text() };
};
/**
 * Pulls the stored moment out of the page's script, or gives undefined when the script sets none.
 */
const setMoment = (page: string) => /localStorage\.setItem\("[^"]+", "([^"]+)"\)/.exec(page)?.[1];

describe("the vets' clock control", () => {
  it('writes the key the local build reads', () => {
    // The key is written out separately on each side, so only this check keeps the two in step.
    expect(vetClockStorageKey).toBe(vetClockKey);
  });

  // Saturday 22:00Z and Monday 06:00Z both have to go back to Friday at 10 in Madrid. Friday
  // 15:00Z is 16:00 in Madrid, past that day's close at 14, and goes back to 10 the same morning.
  it.each([
    ['Saturday night', '2026-12-26T22:00:00Z'],
    ['Monday before nine', '2026-12-28T06:00:00Z'],
    ['Friday afternoon', '2026-12-25T15:00:00Z'],
  ])('finds an hour the vets are in from %s', (_when, now) => {
    const moment = lastOpenVetHour(Date.parse(now));
    expect(isOnVetSchedule(vetHours, moment)).toBe(true);
    expect(moment.getTime()).toBeLessThanOrEqual(Date.parse(now));
  });

  it('sets an hour the vets are in when given none, and then opens the app', async () => {
    const { status, page } = await open();
    expect(status).toBe(200);
    expect(isOnVetSchedule(vetHours, new Date(setMoment(page) ?? ''))).toBe(true);
    expect(page).toContain("location.replace('/')");
  });

  it.each([
    [
      'a moment given',
      '?at=2026-12-22T09:30:00.000Z',
      200,
      'setItem("tavimbo.vetClock", "2026-12-22T09:30:00.000Z")',
    ],
    ['the device clock asked for', '?at=device', 200, 'removeItem("tavimbo.vetClock")'],
    ['a text that is no moment', '?at=%22);alert(1)//', 400, 'Give "at"'],
  ])('answers %s', async (_case, query, expected, script) => {
    // The last case also shows that a refused text is not repeated in the page.
    const { status, page } = await open(query);
    expect(status).toBe(expected);
    expect(page).toContain(script);
    expect(page).not.toContain('alert(1)');
  });
});
