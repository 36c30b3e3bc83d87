import { type FetchAnswer, type FetchLike, platformFetch } from './FetchLike';
import { GeoIP } from './GeoIP';
import { GeoIpStatusError } from './GeoIpStatusError';
import { GeoIpTimeoutError } from './GeoIpTimeoutError';

export interface SeeipClientOptions {
  /** The full lookup address (`Configuration.geoIpUrl`). */
  readonly address: string;
  readonly fetch?: FetchLike;
  /** How many 429 answers are waited out before the lookup gives up. */
  readonly maxRetries?: number;
  /** Upper bound on one wait, whatever "retry-after" asks for. */
  readonly maxRetryDelayMs?: number;
  /** The whole lookup's deadline, rate-limit waits and the body included. */
  readonly timeoutMs?: number;
  /** Receives the address of every lookup (the app passes its debug log). */
  readonly log?: (line: string) => void;
}

export const defaultMaxRetries = 3;
export const defaultMaxRetryDelayMs = 5000;
/** Callers wait for the country (the feedback form opens only then), so a silent service must not hold them. */
export const defaultTimeoutMs = 8000;

/** Asks the public geo-IP service where the device's network address is. */
export class SeeipClient {
  private readonly address: string;
  private readonly fetch: FetchLike;
  private readonly maxRetries: number;
  private readonly maxRetryDelayMs: number;
  private readonly timeoutMs: number;
  private readonly log: ((line: string) => void) | undefined;

  constructor(options: SeeipClientOptions) {
    this.address = options.address;
    this.fetch = options.fetch ?? platformFetch;
    this.maxRetries = options.maxRetries ?? defaultMaxRetries;
    this.maxRetryDelayMs = options.maxRetryDelayMs ?? defaultMaxRetryDelayMs;
    this.timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
    this.log = options.log;
  }

  /**
   * Fails on a transport failure, any status but 200, a body that is not a GeoIP object, or
   * with `GeoIpTimeoutError` when the whole answer has not come by the deadline.
   */
  async getGeoIP(): Promise<GeoIP> {
    this.log?.(this.address);
    const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
    let timer: unknown;
    const deadline = new Promise<never>((_, fail) => {
      timer = timers().setTimeout(() => {
        abort?.abort();
        fail(new GeoIpTimeoutError(this.address, this.timeoutMs));
      }, this.timeoutMs);
    });
    try {
      return await Promise.race([this.lookup(abort?.signal), deadline]);
    } finally {
      timers().clearTimeout(timer);
    }
  }

  private async lookup(signal: AbortSignal | undefined): Promise<GeoIP> {
    const answer = await this.getWithResilience(this.address, signal);
    const json: unknown = JSON.parse(await answer.text());
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`The geo-IP answer from ${this.address} is not a JSON object`);
    }
    return GeoIP.fromJson(json as Record<string, unknown>);
  }

  private async getWithResilience(address: string, signal: AbortSignal | undefined): Promise<FetchAnswer> {
    for (let retries = 0; ; retries++) {
      // Past the deadline nobody waits for the answer: ask no more.
      if (signal?.aborted) throw new GeoIpTimeoutError(address, this.timeoutMs);
      const answer = await this.fetch(address, signal ? { signal } : undefined);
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

interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

/** Looked up on each use so fake timers in tests take effect; the package has no Node types. */
function timers(): Timers {
  return globalThis as unknown as Timers;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => timers().setTimeout(resolve, ms));
}
