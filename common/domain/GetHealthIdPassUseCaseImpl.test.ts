/*
 * Checks the wrapping of the downloaded pass with a hand-made source in place of the wallet pass
 * client.
 */
import { describe, expect, it } from 'vitest';

import { GetHealthIdPassUseCaseImpl } from './GetHealthIdPassUseCaseImpl';

describe('GetHealthIdPassUseCaseImpl', () => {
  it("wraps the pet's pass bytes, fetched on every call", async () => {
    const asked: number[] = [];
    const bytes = new Uint8Array([1, 2, 3]);
    const useCase = new GetHealthIdPassUseCaseImpl({
      // The comma expression notes the pet id, then gives the bytes as the result.
      download: async (petId) => (asked.push(petId), bytes),
    });

    const pass = await useCase.getHealthIdPass(501);
    await useCase.getHealthIdPass(501);

    // `toBe` asks for the very same array, not an equal copy.
    expect(pass.bytes).toBe(bytes);
    expect(pass.mimeType).toBe('application/vnd.apple.pkpass');
    // Two calls, two downloads: nothing is kept in between.
    expect(asked).toEqual([501, 501]);
  });

  it("fails with the client's error", async () => {
    const failure = new Error('status 404');
    const useCase = new GetHealthIdPassUseCaseImpl({ download: () => Promise.reject(failure) });
    await expect(useCase.getHealthIdPass(501)).rejects.toBe(failure);
  });
});
