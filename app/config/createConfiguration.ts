import { type BuildSettings, readBuildSettings } from './BuildSettings';
import { type TavimboAppConfiguration } from './TavimboAppConfiguration';
import { TavimboAppLocalConfiguration } from './TavimboAppLocalConfiguration';
import { TavimboAppProdConfiguration } from './TavimboAppProdConfiguration';

/** The configuration of this build: the sandbox one when built with EXPO_PUBLIC_TAVIMBO_ENV=local. */
export function createConfiguration(settings: BuildSettings = readBuildSettings()): TavimboAppConfiguration {
  return settings.variant === 'local'
    ? new TavimboAppLocalConfiguration(settings)
    : new TavimboAppProdConfiguration(settings);
}
