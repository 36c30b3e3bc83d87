import { mkdir, readFile, rm, stat, unlink, utimes, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

import { type CacheFileSystem } from '../CacheFileSystem';

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException).code === 'ENOENT';
}

/**
 * The cache's file operations over Node's file system, for tests against a real disk. A write
 * stamps the file with the (possibly fake) clock, so tests can age entries by moving the clock.
 */
export class NodeCacheFileSystem implements CacheFileSystem {
  async writeText(path: string, text: string): Promise<void> {
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, text, 'utf8');
    const now = new Date();
    await utimes(path, now, now);
  }

  async readText(path: string): Promise<string | null> {
    try {
      return await readFile(path, 'utf8');
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async modificationTime(path: string): Promise<number | null> {
    try {
      const info = await stat(path);
      return info.isFile() ? info.mtimeMs : null;
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async delete(path: string): Promise<void> {
    try {
      await unlink(path);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  async deleteRecursively(path: string): Promise<void> {
    await rm(path, { recursive: true, force: true });
  }
}
