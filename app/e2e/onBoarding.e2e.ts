import { describe, expect, it } from 'vitest';

import { appSessionPerTest } from './support/appSession';
import { answerOnBoarding, fadedIn, noSpinnerLeft } from './support/journeySteps';
import { watchForWords, wordsSeen } from './support/leakWatch';
import { english } from './support/looks';
import { photo } from './support/photos';
import { sentBodies } from './support/sandboxControl';
import { onPath, reachRoute, signIn } from './support/signInSteps';

const session = appSessionPerTest();

describe('the on-boarding against the sandbox', () => {
  it('a new user answers every question, reaches the health ID card, and after a reload the pets tab', async () => {
    const { page, context } = session;
    // A new account has no pets yet, so the questionnaire asks for the first one.
    await signIn(page, '622333444');
    await reachRoute(page, '/onboard');
    const asked = await answerOnBoarding(page, english, {
      insurer: 'Mapfre',
      shoot: (step) => photo(page, step),
    });
    expect(asked.slice(0, 3)).toEqual(["What's your pet name?", 'Is Rex a dog or a cat?', 'How old is Rex?']);
    await page.getByText('We are preparing the  Veterinary Profile of Rex').waitFor();
    await reachRoute(page, '/home/pets', 20_000);
    await photo(page, 'on-boarding-health-id');
    // The insurer reaches the back end by the name the list showed, as add-a-pet sends it.
    const updates = (await sentBodies('PUT', /^\/api\/v2\/pets\/\d+$/)) as { pet: { insurances: unknown } }[];
    expect(updates.at(-1)?.pet.insurances).toEqual({ gl: 'None', health: 'Mapfre' });

    // A fresh start finds nothing left to ask and goes straight to the pets tab: no question is
    // drawn, not even for a frame, until Rex's card has loaded.
    await watchForWords(context, page, asked);
    await page.reload({ waitUntil: 'load' });
    await reachRoute(page, '/home/pets', 30_000);
    await fadedIn(page.getByTestId('health-id-card').getByText('Rex').first());
    await noSpinnerLeft(page);
    expect(onPath(page)).toBe('/home/pets');
    expect(await wordsSeen(page)).toEqual([]);
    await expect(page.getByTestId('on-boarding-question').count()).resolves.toBe(0);
  });
});
