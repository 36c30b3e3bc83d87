import { type CacheFileSystem } from './CacheFileSystem';
import { type TextStore } from './TextStore';

/**
 * Cache files kept as items of a text store (the browser's storage on the web build): one item per
 * file, holding its modification time, a line break and its content. Directories are implied by
 * the paths, so creating them costs nothing and dropping one drops every item below it.
 */
export class KeyValueCacheFileSystem implements CacheFileSystem {
  constructor(
    private readonly store: TextStore,
    private readonly prefix: string,
  ) {}

  async writeText(path: string, text: string): Promise<void> {
    this.store.setItem(this.itemKey(path), `${Date.now()}\n${text}`);
  }

  async readText(path: string): Promise<string | null> {
    const item = this.store.getItem(this.itemKey(path));
    return item === null ? null : item.slice(item.indexOf('\n') + 1);
  }

  async modificationTime(path: string): Promise<number | null> {
    const item = this.store.getItem(this.itemKey(path));
    if (item === null) return null;
    const modified = Number(item.slice(0, item.indexOf('\n')));
    if (!Number.isFinite(modified)) throw new Error(`no modification time stored for ${path}`);
    return modified;
  }

  async delete(path: string): Promise<void> {
    this.store.removeItem(this.itemKey(path));
  }

  async deleteRecursively(path: string): Promise<void> {
    const file = this.itemKey(path);
    const below = `${file}/`;
    const doomed: string[] = [];
    for (let index = 0; index < this.store.length; index++) {
      const key = this.store.key(index);
      if (key !== null && (key === file || key.startsWith(below))) doomed.push(key);
    }
    doomed.forEach((key) => this.store.removeItem(key));
  }

  private itemKey(path: string): string {
    return this.prefix + path;
  }
}
