export type BuildSettings = {
  readonly ios?: { readonly buildNumber?: string };
  readonly android?: { readonly versionCode?: number };
};

/** The build number the app's settings give the platform; none when they give none. */
export function buildNumberOf(settings: BuildSettings, os: string): string | undefined {
  if (os === 'ios') return settings.ios?.buildNumber;
  if (os === 'android' && settings.android?.versionCode !== undefined)
    return String(settings.android.versionCode);
  return undefined;
}
