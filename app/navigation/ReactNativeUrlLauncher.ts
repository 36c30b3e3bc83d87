import { Linking } from 'react-native';

import { isLaunchableLink, schemeForReport } from './launchableLink';
import { RefusedLinkError } from './RefusedLinkError';
import { type UrlLauncher } from './UrlLauncher';

export class ReactNativeUrlLauncher implements UrlLauncher {
  canOpen(link: string): Promise<boolean> {
    if (!isLaunchableLink(link)) return Promise.resolve(false);
    return Linking.canOpenURL(link);
  }

  async open(link: string): Promise<void> {
    if (!isLaunchableLink(link)) throw new RefusedLinkError(schemeForReport(link));
    await Linking.openURL(link);
  }
}
