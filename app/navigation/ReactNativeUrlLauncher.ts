import { Linking } from 'react-native';

import { isLaunchableLink, schemeForReport } from './launchableLink';
import { RefusedLinkError } from './RefusedLinkError';
import { type UrlLauncher } from './UrlLauncher';

export class ReactNativeUrlLauncher implements UrlLauncher {
  /** `loopbackPages`: the local build, which may open this device's own plain-http pages. */
  constructor(private readonly loopbackPages: boolean) {}

  canOpen(link: string): Promise<boolean> {
    if (!isLaunchableLink(link, this.loopbackPages)) return Promise.resolve(false);
    return Linking.canOpenURL(link);
  }

  async open(link: string): Promise<void> {
    if (!isLaunchableLink(link, this.loopbackPages)) throw new RefusedLinkError(schemeForReport(link));
    await Linking.openURL(link);
  }
}
