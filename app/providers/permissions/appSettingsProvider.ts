import { type AppSettings } from '../../components/permissions/AppSettings';
import { ReactNativeAppSettings } from '../../components/permissions/ReactNativeAppSettings';
import { provider } from '../framework/Provider';
import { monitoringServiceProvider } from '../serviceProviders';

/** The app's page in the system settings; tests give a recording one. */
export const appSettingsProvider = provider<AppSettings>(
  (ref) => new ReactNativeAppSettings(ref.watch(monitoringServiceProvider)),
  { name: 'appSettingsProvider' },
);
