import { type BuildSettings, readBuildSettings } from '../config/BuildSettings';

/** Where the local web build reads the device's text size from. */
export const browserTextScaleKey = 'tavimbo.deviceTextScale';

type TextStore = Pick<Storage, 'getItem'>;

/**
 * A browser has no text-size setting the views can read (they always see 1), so the local web
 * build takes the device's text size from the page's storage: the browser checks draw at large
 * text that way. Any other build, and any value out of the range a phone offers, gives none.
 */
export function browserTextScale(
  settings: Pick<BuildSettings, 'variant'> = readBuildSettings(),
  store: TextStore | undefined = (globalThis as { localStorage?: TextStore }).localStorage,
): number | undefined {
  if (settings.variant !== 'local') return undefined;
  const value = Number(store?.getItem(browserTextScaleKey) ?? Number.NaN);
  return value >= 0.5 && value <= 3 ? value : undefined;
}
