import { Linking } from 'react-native';

import { type UrlLauncher } from './UrlLauncher';

export class ReactNativeUrlLauncher implements UrlLauncher {
  canOpen(link: string): Promise<boolean> {
    return Linking.canOpenURL(link);
  }

  async open(link: string): Promise<void> {
    await Linking.openURL(link);
  }
}
