export type CacheOperation = 'read' | 'write' | 'delete' | 'deleteRecursively';

/** A cache operation that failed or was refused; `cause` holds the file system's own error. */
export class CacheStorageError extends Error {
  override readonly name = 'CacheStorageError';

  constructor(
    readonly operation: CacheOperation,
    readonly key: string,
    options?: { cause: unknown },
  ) {
    super(
      options
        ? `cache ${operation} of "${key}" failed`
        : `cache ${operation} refused "${key}": the key would leave its own entry`,
      options,
    );
  }
}
