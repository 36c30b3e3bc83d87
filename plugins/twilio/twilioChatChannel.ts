import { MethodChannel } from './MethodChannel';
import { ReactNativeChannelHost } from './ReactNativeChannelHost';
import { twilioChatChannelName } from './twilioChatChannelName';

/** The one chat channel of the run, over the native module the phone builds link in. */
export const twilioChatChannel = new MethodChannel(
  twilioChatChannelName,
  new ReactNativeChannelHost('TavimboTwilioChat'),
);
