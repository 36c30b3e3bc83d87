import { describe, expect, it } from 'vitest';

import { OmittedIntegrationError } from './OmittedIntegrationError';
import * as omitted from './omittedSentryIntegrations';

describe('the crash-reporting integrations left out of the bundles', () => {
  it('can be built at load, as the SDK does, and fail with a typed error when used', () => {
    // This call must not throw; only the function it returns does.
    const feedback = omitted.buildFeedbackIntegration();
    expect(() => feedback()).toThrow(OmittedIntegrationError);
    for (const use of [
      omitted.replayIntegration,
      omitted.replayCanvasIntegration,
      omitted.feedbackModalIntegration,
    ]) {
      expect(() => use()).toThrow(OmittedIntegrationError);
    }
  });

  it('report that none is running', async () => {
    expect([omitted.getReplay(), omitted.getFeedback()]).toEqual([undefined, undefined]);
    // The failure comes as a rejected promise, not a synchronous throw, so callers can handle it
    // with `catch`.
    await expect(omitted.sendFeedback()).rejects.toBeInstanceOf(OmittedIntegrationError);
  });
});
