/**
 * The image cache's key of each address. The image view keeps one copy per key and cannot drop
 * a single one, so dropping an address moves it to a key never used before: the next drawing
 * misses the cache and downloads, and the old copy ages out of the cache on its own.
 */
export class ImageCacheKeys {
  private readonly drops = new Map<string, number>();

  /** The address itself until it was first dropped. */
  keyFor(url: string): string {
    const drops = this.drops.get(url);
    return drops === undefined ? url : `${url}#drop-${drops}`;
  }

  drop(url: string): void {
    this.drops.set(url, (this.drops.get(url) ?? 0) + 1);
  }
}
