/**
 * Types the deep import that the Android views use for `LocalView`.
 */
declare module 'react-native-twilio-video-webrtc/src/TwilioVideoLocalView' {
  import { type ComponentType } from 'react';

  const TwilioVideoLocalView: ComponentType<{ enabled: boolean; style?: object }>;
  export default TwilioVideoLocalView;
}
