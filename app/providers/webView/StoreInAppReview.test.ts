/*
 * Checks that StoreInAppReview passes the store library's answers through and turns its failures
 * into reports. The store helper builds a library that works or rejects at one chosen step, and a
 * recording monitor shows what was captured. Both tests call the two methods in the order a page
 * would.
 */
import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { describe, expect, it } from 'vitest';

import { InAppReviewError } from './InAppReviewError';
import { type StoreReviewLibrary, StoreInAppReview } from './StoreInAppReview';

/** The store library as the platform answers; counts the prompts it was asked for. */
function store({ available = true, failing = undefined as 'availability' | 'request' | undefined } = {}) {
  // Handed back with the library, so a test can check that the reported error carries this very
  // failure as its cause.
  const cause = new Error('store review module failed');
  const library = {
    prompts: 0,
    isAvailableAsync: () => (failing === 'availability' ? Promise.reject(cause) : Promise.resolve(available)),
    requestReview: () => {
      if (failing === 'request') return Promise.reject(cause);
      // Counted only past the failure check, so a rejected request does not count as a prompt.
      library.prompts += 1;
      return Promise.resolve();
    },
  } satisfies StoreReviewLibrary & { prompts: number };
  return { library, cause };
}

describe('StoreInAppReview', () => {
  // The prompt is expected for false as well: requestReview does not check availability itself, so
  // that decision stays with the caller.
  it.each([true, false])(
    'answers the store library: available %s, and asks it for the prompt',
    async (available) => {
      const { library } = store({ available });
      const monitoring = new RecordingMonitoring();
      const review = new StoreInAppReview(library, monitoring);

      expect(await review.isAvailable()).toBe(available);
      await review.requestReview();
      expect(library.prompts).toBe(1);
      expect(monitoring.captured).toEqual([]);
    },
  );

  // The second value is what isAvailable must answer: false when the availability step itself
  // fails, true when only the later request does.
  it.each([
    ['availability', false],
    ['request', true],
  ] as const)('reports a failing %s step with its cause and lets the page go on', async (step, available) => {
    const { library, cause } = store({ failing: step });
    const monitoring = new RecordingMonitoring();
    const review = new StoreInAppReview(library, monitoring);

    expect(await review.isAvailable()).toBe(available);
    await expect(review.requestReview()).resolves.toBeUndefined();

    // Both methods ran but only one step fails, so a second report would mean that the working
    // step was captured too.
    expect(monitoring.captured).toHaveLength(1);
    const [error, level] = monitoring.captured[0]!;
    expect(level).toBe(SeverityLevel.ERROR);
    expect(error).toBeInstanceOf(InAppReviewError);
    expect(error).toMatchObject({ step, cause });
  });
});
