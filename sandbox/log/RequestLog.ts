import type { IncomingHttpHeaders } from 'node:http';

export interface LoggedRequest {
  readonly at: number;
  readonly method: string;
  /** Full address as received (scheme and host from the Host header). */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
  readonly status: number;
  readonly routeId: string | undefined;
}

/** Every request the sandbox answered, oldest first; tests read it to check what the app sent. */
export class RequestLog {
  private readonly entries: LoggedRequest[] = [];

  record(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  all(): readonly LoggedRequest[] {
    return [...this.entries];
  }

  /** Requests whose path (without query) starts with the prefix. */
  matching(method: string, pathPrefix: string): LoggedRequest[] {
    return this.entries.filter(
      (entry) => entry.method === method && new URL(entry.url).pathname.startsWith(pathPrefix),
    );
  }

  clear(): void {
    this.entries.length = 0;
  }
}
