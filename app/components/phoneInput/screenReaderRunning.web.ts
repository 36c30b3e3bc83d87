/**
 * A page cannot tell whether a screen reader runs (the platform layer always answers yes, which
 * would keep every field from taking the focus); a reader announces a focused field anyway.
 */
export function screenReaderRunning(): Promise<boolean> {
  return Promise.resolve(false);
}
