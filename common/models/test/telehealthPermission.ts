import { type Configuration } from '../Configuration';

/** Only the permission matters here; it starts closed, as the app's configuration does. */
export function telehealthPermission(initial = false): Configuration {
  let enabled = initial;
  return {
    get telehealthEnabled() {
      return enabled;
    },
    setTelehealthEnabled: (value: boolean) => {
      enabled = value;
    },
    resetTelehealthEnabled: () => {
      enabled = false;
    },
  } as Configuration;
}
