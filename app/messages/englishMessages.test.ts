/*
 * Checks that `englishMessages` keeps answering from the built-in English table while the app runs
 * in Spanish with a received text installed, and that reading it does not change the current
 * locale.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalOverTheAirClient } from './LocalOverTheAirClient';
import { freshMessages } from './test/freshMessages';

describe('englishMessages', () => {
  it('answers English while the app is Spanish, and leaves the app Spanish', async () => {
    const { S, englishMessages, runtime, installOverTheAirLookup } = await freshMessages(vi.resetModules);
    // The received text is for the same key that is read in English below, so "Otro" would appear
    // there if received texts applied.
    const client = new LocalOverTheAirClient(() =>
      Promise.resolve({ es: { assessmentReportUrgentTitle: 'Otro' } }),
    );
    await client.update();
    installOverTheAirLookup(client);
    const s = await S.load({ languageCode: 'es' });
    expect(englishMessages.assessmentReportUrgentTitle).toBe('Immediate Vet Attention Recommended');
    expect(englishMessages.assessmentReportNoConditionsTitle).toBe('Sorry, I couldn’t find the right advice');
    expect(englishMessages.sharedFullAge(1, 4)).toBe('4 years 1 months');
    expect(runtime.currentLocaleName()).toBe('es');
    expect(s.assessmentReportNoConditionsTitle).toBe(
      'Lo siento, no he podido encontrar la recomendación correcta',
    );
  });
});
