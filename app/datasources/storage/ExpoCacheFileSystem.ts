/*
 * Adapts expo-file-system to the cache by looking at `exists` first, so a missing path reads as
 * null and deletes as a no-op.
 */
import { type CacheFileSystem } from '@tavimbo/common/datasources/storage/CacheFileSystem';
import { Directory, File } from 'expo-file-system';

/** The cache's file operations over the device's files; paths are file URIs. */
export class ExpoCacheFileSystem implements CacheFileSystem {
  async writeText(path: string, text: string): Promise<void> {
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true });
    file.write(text);
  }

  async readText(path: string): Promise<string | null> {
    const file = new File(path);
    return file.exists ? file.text() : null;
  }

  async modificationTime(path: string): Promise<number | null> {
    const file = new File(path);
    return file.exists ? file.lastModified : null;
  }

  async delete(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) file.delete();
  }

  async deleteRecursively(path: string): Promise<void> {
    const directory = new Directory(path);
    // A path that is no directory falls through to `delete`, so one call serves a whole branch, a
    // single entry or nothing at all.
    if (directory.exists) directory.delete();
    else await this.delete(path);
  }
}
