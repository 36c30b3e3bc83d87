import { token } from '../locator/Token';

/**
 * Counts the drops of a group of cache entries, so that a back-end answer asked for before a drop
 * is not stored after it: it may predate the change that made the drop necessary.
 */
export class CacheDrops {
  private count = 0;

  record(): void {
    this.count += 1;
  }

  /** True for as long as no drop has been recorded since this call. */
  unchangedSince(): () => boolean {
    const seen = this.count;
    return () => this.count === seen;
  }
}

/** The drops of every pet's own entries: the pet repository's, and the anamnesis's, which drops them too. */
export const PerPetCacheDropsToken = token<CacheDrops>('PerPetCacheDrops');
