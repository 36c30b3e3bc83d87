import { describe, expect, it } from 'vitest';

import { ScreenChunk } from './ScreenChunk';
import { ScreenChunkNotSuppliedError } from './ScreenChunkNotSuppliedError';

describe('ScreenChunk', () => {
  it('fails every load until start-up supplies the chunk, then loads what the latest supply gives', async () => {
    const chunk = new ScreenChunk<string>('test screens');
    await expect(chunk.load()).rejects.toEqual(new ScreenChunkNotSuppliedError('test screens'));

    chunk.supply(async () => 'first');
    chunk.supply(async () => 'second');
    await expect(chunk.load()).resolves.toBe('second');
  });
});
