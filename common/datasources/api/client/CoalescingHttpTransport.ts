import { type HttpTransport, type TransportRequest, type TransportResponse } from './HttpTransport';

interface InFlight {
  readonly answer: Promise<TransportResponse>;
  readonly controller: AbortController;
  /** Callers still waiting; the shared call is aborted once none is left. */
  waiting: number;
}

const keyOf = (request: TransportRequest) =>
  JSON.stringify([request.url, request.headers.map(([name, value]) => [name.toLowerCase(), value])]);

const copyOf = (response: TransportResponse): TransportResponse => ({
  status: response.status,
  headers: { ...response.headers },
  body: response.body.slice(),
});

/**
 * Identical GETs in flight at the same time (same address and headers, the token included) share
 * one call, each caller getting its own copy of the answer: several views asking for the same
 * list as a screen opens cost one request. Any other method sends at once and ends the sharing
 * for the GETs already under way, so a read started after a write never takes an older answer.
 * A caller's abort rejects that caller alone; the shared call stops when every caller has left.
 */
export class CoalescingHttpTransport implements HttpTransport {
  private readonly inFlight = new Map<string, InFlight>();

  constructor(private readonly transport: HttpTransport) {}

  send(request: TransportRequest): Promise<TransportResponse> {
    if (request.method.toUpperCase() !== 'GET' || request.body !== undefined) {
      this.inFlight.clear();
      return this.transport.send(request);
    }
    if (request.signal?.aborted) return Promise.reject(request.signal.reason);
    const key = keyOf(request);
    const shared = this.inFlight.get(key) ?? this.start(key, request);
    return this.join(shared, request.signal);
  }

  private start(key: string, request: TransportRequest): InFlight {
    const controller = new AbortController();
    const answer = this.transport.send({ ...request, signal: controller.signal });
    const entry: InFlight = { answer, controller, waiting: 0 };
    this.inFlight.set(key, entry);
    const forget = () => {
      if (this.inFlight.get(key) === entry) this.inFlight.delete(key);
    };
    answer.then(forget, forget);
    return entry;
  }

  private join(entry: InFlight, signal: AbortSignal | undefined): Promise<TransportResponse> {
    entry.waiting += 1;
    return new Promise<TransportResponse>((resolve, reject) => {
      let left = false;
      const leave = () => {
        if (left) return;
        left = true;
        signal?.removeEventListener('abort', onAbort);
        entry.waiting -= 1;
      };
      const onAbort = () => {
        leave();
        reject(signal?.reason);
        if (entry.waiting === 0) entry.controller.abort(signal?.reason);
      };
      signal?.addEventListener('abort', onAbort);
      entry.answer.then(
        (response) => {
          if (left) return;
          leave();
          resolve(copyOf(response));
        },
        (error: unknown) => {
          if (left) return;
          leave();
          reject(error);
        },
      );
    });
  }
}
