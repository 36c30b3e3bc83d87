import { expect } from 'vitest';

import { vetChat } from './sandboxControl';
import { type SocketWatch } from './socketWatch';

/**
 * Once signed out: every socket the page opened for the first user is closed, and a line the vet
 * then writes to that user's chat never comes in.
 */
export async function nothingOfTheFirstUserArrives(sockets: SocketWatch, channelSid: string): Promise<void> {
  await expect.poll(() => sockets.openPaths(), { timeout: 10_000 }).toEqual([]);
  const since = Date.now();
  const line = `Are you still there? (${since})`;
  // The stand-in answers once it has handed the line to whoever listens, or to nobody.
  await vetChat('write', { channelSid, body: line });
  expect(sockets.framesWith(line, since)).toEqual([]);
}
