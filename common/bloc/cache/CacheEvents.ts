/** Warm the cache with this pet's data. */
export class CachePetStarted {
  constructor(readonly petId: number) {}
}

export type CacheEvent = CachePetStarted;
