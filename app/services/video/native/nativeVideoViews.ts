import { TwilioVideo, TwilioVideoLocalView } from 'react-native-twilio-video-webrtc';

import { type NativeVideoViews } from './NativeVideoHost';

/** The module's own views (iOS): its host keeps no view refs of its own and takes a ref as it is. */
export const nativeVideoViews: NativeVideoViews = {
  Host: TwilioVideo as unknown as NativeVideoViews['Host'],
  LocalView: TwilioVideoLocalView as unknown as NativeVideoViews['LocalView'],
};
