import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { createSandbox, type Sandbox } from '../server/createSandbox';
import { signedInFetch } from '../test/signedInFetch';

let sandbox: Sandbox;
let signedIn: typeof fetch;
beforeAll(async () => {
  sandbox = await createSandbox();
  signedIn = signedInFetch(sandbox);
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.store.reset());

const day = (offsetDays: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offsetDays);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
};

describe('prevention dates a keeper reports', () => {
  it.each([
    ['a year ago', -365, true],
    ['today', 0, true],
    ['tomorrow', 1, false],
    ['no date', null, false],
  ])('dated %s took place: %s', async (_when, offset, completed) => {
    const date = offset === null ? null : day(offset);
    const response = await signedIn(`${sandbox.url}/api/v2/pets/502/prevention_events/batch`, {
      method: 'POST',
      body: JSON.stringify({
        preventionEvents: [{ preventionEvent: { eventType: 'rabies', date, accurate: true } }],
      }),
    });
    const { preventionEvents } = (await response.json()) as {
      preventionEvents: { preventionEvent: unknown }[];
    };
    expect(preventionEvents).toEqual([
      { preventionEvent: expect.objectContaining({ eventType: 'rabies', completed }) },
    ]);
  });
});
