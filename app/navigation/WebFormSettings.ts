import { type Configuration } from '@tavimbo/common/models/Configuration';

/** What the navigation reads of the app's configuration. */
export interface WebFormSettings extends Pick<Configuration, 'originReferral' | 'cancelInsuranceFormUrl'> {
  /** The app's version name. */
  appVersion(): Promise<string>;
}
