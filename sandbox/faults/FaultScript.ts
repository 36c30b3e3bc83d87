import type { SandboxResponse } from '../http/SandboxResponse';

/** A scripted misbehaviour for one route, used a set number of times (or until cleared). */
export interface Fault {
  /** Answer with this status instead of the route's own answer. */
  readonly status?: number;
  /** Raw body sent with `status` (or instead of the route's body): lets tests send malformed JSON. */
  readonly body?: string;
  /** Raw bytes of the body, base64: for charsets and binary answers. Wins over `body`. */
  readonly bodyBase64?: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** Milliseconds to wait before answering. */
  readonly delayMs?: number;
  /** How many requests it applies to; absent means every request until cleared. */
  readonly times?: number;
}

/** Faults keyed by route id ("GET /api/v2/pets"), consumed in order per route. */
export class FaultScript {
  private readonly faults = new Map<string, { fault: Fault; remaining: number }[]>();

  add(routeId: string, fault: Fault): void {
    const queue = this.faults.get(routeId) ?? [];
    queue.push({ fault, remaining: fault.times ?? Number.POSITIVE_INFINITY });
    this.faults.set(routeId, queue);
  }

  /** The fault for the next request of this route, if any, counting it as used. */
  take(routeId: string): Fault | undefined {
    const queue = this.faults.get(routeId);
    const next = queue?.[0];
    if (!queue || !next) return undefined;
    next.remaining -= 1;
    if (next.remaining <= 0) queue.shift();
    return next.fault;
  }

  clear(): void {
    this.faults.clear();
  }
}

/** Applies a fault to the route's answer; without status or body the route answers itself. */
export function applyFault(fault: Fault, own: () => Promise<SandboxResponse>): Promise<SandboxResponse> {
  if (fault.status === undefined && fault.body === undefined && fault.bodyBase64 === undefined) return own();
  return Promise.resolve({
    status: fault.status ?? 200,
    headers: fault.headers ?? { 'content-type': 'application/json; charset=utf-8' },
    body: fault.bodyBase64 !== undefined ? Buffer.from(fault.bodyBase64, 'base64') : (fault.body ?? ''),
  });
}
