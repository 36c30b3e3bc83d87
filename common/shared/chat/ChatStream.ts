import type { ChatViewModel } from '../../viewmodels/ChatViewModel';

/**
 * How a conversation hands out view models: an async iterable the consumer pulls one element
 * at a time (`for await`). Nothing runs until the first pull, and a stream is consumed once.
 */
export type ChatStream<T = ChatViewModel> = AsyncIterable<T>;

/** Resolves after `ms` milliseconds. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * One bubble between two pauses, as if someone were typing. The bubble is built only after the
 * first pause, so a failing build arrives as the stream's error, with no bubble before it.
 */
export async function* pacedBubble<T>(
  before: number,
  after: number,
  build: () => T,
): AsyncGenerator<T, void, undefined> {
  await pause(before);
  yield build();
  await pause(after);
}
