import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { pagesPortOf } from './pagesOrigin';

const attempts = 20;

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const failed = (error: Error) => reject(error);
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      resolve();
    });
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

const inUse = (error: unknown) => (error as NodeJS.ErrnoException).code === 'EADDRINUSE';

/**
 * The main server on `port` (0: a free one) and the pages server on the port after it. With a free
 * port asked for, a pair whose second port is taken is given up and another one tried.
 */
export async function listenPair(main: Server, pages: Server, host: string, port: number): Promise<number> {
  for (let attempt = 1; ; attempt++) {
    await listen(main, port, host);
    const chosen = (main.address() as AddressInfo).port;
    try {
      await listen(pages, pagesPortOf(chosen), host);
      return chosen;
    } catch (error) {
      await close(main);
      if (port !== 0 || !inUse(error) || attempt >= attempts) throw error;
    }
  }
}
