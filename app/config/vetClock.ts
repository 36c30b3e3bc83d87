import { type BuildSettings, readBuildSettings } from './BuildSettings';

/** Where the local build reads the moment the vets' hours are judged at, when one is set. */
export const vetClockKey = 'tavimbo.vetClock';

interface ClockStore {
  getItem(key: string): string | null;
}

/**
 * The clock the vets' opening hours are judged by: the device's. The local build lets a demo or a
 * check set another moment in the page's storage (the sandbox's "/__sandbox/vet-clock" does), so
 * that the vet chat can be tried outside Madrid's hours; any other build never reads it.
 */
export function vetClock(
  settings: Pick<BuildSettings, 'variant'> = readBuildSettings(),
  store: ClockStore | undefined = (globalThis as { localStorage?: ClockStore }).localStorage,
): () => Date {
  if (settings.variant !== 'local' || store === undefined) return () => new Date();
  return () => {
    const set = Date.parse(store.getItem(vetClockKey) ?? '');
    return Number.isNaN(set) ? new Date() : new Date(set);
  };
}
