import { Platform } from 'react-native';

import appJson from '../../app.json';
import { futureProvider } from '../framework/futureProvider';
import { type BuildSettings, buildNumberOf } from './buildNumberOf';
import { type PackageInfo } from './PackageInfo';

/** The version and build number the app was built with; read when first shown. */
export const packageInfoProvider = futureProvider<PackageInfo>(
  async () => ({
    version: appJson.expo.version,
    buildNumber: buildNumberOf(appJson.expo as BuildSettings, Platform.OS),
  }),
  { name: 'packageInfoProvider' },
);
