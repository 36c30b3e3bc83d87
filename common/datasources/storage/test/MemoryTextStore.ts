/*
 * Keeps texts in a Map, whose insertion order numbers the keys for `key`.
 */
import { type TextStore } from '../TextStore';

/** An in-memory stand-in for the browser's `localStorage`. */
export class MemoryTextStore implements TextStore {
  readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  /**
   * Overwriting keeps a key's index, but removing one moves later keys down; an index past the end
   * gives null.
   */
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}
