import { type BrowserContext, type Page } from 'playwright-core';

export interface NetworkProfile {
  readonly name: string;
  /** How long a load may take before it counts as failed. */
  readonly timeoutMs: number;
  apply(context: BrowserContext, page: Page): Promise<void>;
}

export const loopback: NetworkProfile = {
  name: 'loopback',
  timeoutMs: 30_000,
  apply: async () => undefined,
};

const kbitPerSecond = 400;

/** A slow phone network as Chromium emulates it: 400 ms latency, 400 kbit/s each way. */
export const slowNetwork: NetworkProfile = {
  name: 'slow network (400 ms, 400 kbit/s)',
  timeoutMs: 180_000,
  apply: async (context, page) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 400,
      downloadThroughput: (kbitPerSecond * 1000) / 8,
      uploadThroughput: (kbitPerSecond * 1000) / 8,
    });
  },
};
