/**
 * The few file operations the cache needs. Paths are absolute; each platform supplies its own
 * implementation (device files, browser storage, Node in tests).
 */
export interface CacheFileSystem {
  /** Replaces the file's content, creating the file and its missing parent directories. */
  writeText(path: string, text: string): Promise<void>;
  /** The file's UTF-8 content, or null when no file lies at the path. */
  readText(path: string): Promise<string | null>;
  /** The file's last modification in milliseconds since the epoch, or null when no file lies there. */
  modificationTime(path: string): Promise<number | null>;
  /** Removes one file; nothing at the path is no error. */
  delete(path: string): Promise<void>;
  /** Removes a file or a directory with everything below it; nothing at the path is no error. */
  deleteRecursively(path: string): Promise<void>;
}
