// Plain classes compared by identity: every state is emitted, each run gives its own pair.

export class CacheInitial {}

export class CachePetPersistInProgress {}

/** Every part of the pet's data is cached. */
export class CachePetPersistSuccess {}

export type CacheState = CacheInitial | CachePetPersistInProgress | CachePetPersistSuccess;
