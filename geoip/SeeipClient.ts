import { type FetchAnswer, type FetchLike, platformFetch } from './FetchLike';
import { GeoIP } from './GeoIP';
import { GeoIpStatusError } from './GeoIpStatusError';

export interface SeeipClientOptions {
  /** The full lookup address (`Configuration.geoIpUrl`). */
  readonly address: string;
  readonly fetch?: FetchLike;
  /** How many 429 answers are waited out before the lookup gives up. */
  readonly maxRetries?: number;
  /** Upper bound on one wait, whatever "retry-after" asks for. */
  readonly maxRetryDelayMs?: number;
  /** Receives the address of every lookup (the app passes its debug log). */
  readonly log?: (line: string) => void;
}

export const defaultMaxRetries = 3;
export const defaultMaxRetryDelayMs = 5000;

/** Asks the public geo-IP service where the device's network address is. */
export class SeeipClient {
  private readonly address: string;
  private readonly fetch: FetchLike;
  private readonly maxRetries: number;
  private readonly maxRetryDelayMs: number;
  private readonly log: ((line: string) => void) | undefined;

  constructor(options: SeeipClientOptions) {
    this.address = options.address;
    this.fetch = options.fetch ?? platformFetch;
    this.maxRetries = options.maxRetries ?? defaultMaxRetries;
    this.maxRetryDelayMs = options.maxRetryDelayMs ?? defaultMaxRetryDelayMs;
    this.log = options.log;
  }

  /** Fails on a transport failure, any status but 200, or a body that is not a GeoIP object. */
  async getGeoIP(): Promise<GeoIP> {
    this.log?.(this.address);
    const answer = await this.getWithResilience(this.address);
    const json: unknown = JSON.parse(await answer.text());
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`The geo-IP answer from ${this.address} is not a JSON object`);
    }
    return GeoIP.fromJson(json as Record<string, unknown>);
  }

  private async getWithResilience(address: string): Promise<FetchAnswer> {
    for (let retries = 0; ; retries++) {
      const answer = await this.fetch(address);
      if (answer.status === 200) return answer;
      const delayMs =
        answer.status === 429 && retries < this.maxRetries
          ? retryAfterMs(answer.headers.get('retry-after'))
          : undefined;
      if (delayMs === undefined) throw new GeoIpStatusError(address, answer.status);
      await sleep(Math.min(delayMs, this.maxRetryDelayMs));
    }
  }
}

/** Only a whole number of seconds is understood; anything else ends the lookup. */
function retryAfterMs(header: string | null): number | undefined {
  const seconds = header?.trim();
  return seconds && /^\d+$/.test(seconds) ? Number(seconds) * 1000 : undefined;
}

/** Looked up on each wait so fake timers in tests take effect; the package has no DOM or Node types. */
function sleep(ms: number): Promise<void> {
  const timers = globalThis as unknown as { setTimeout(callback: () => void, ms: number): unknown };
  return new Promise((resolve) => timers.setTimeout(resolve, ms));
}
