import { InMemoryTwilioChatNative } from './InMemoryTwilioChatNative';
import { MethodChannel } from './MethodChannel';
import { twilioChatChannelName } from './twilioChatChannelName';

/** The web build has no native chat client: the in-memory one stands in, driven by the sandbox. */
export const twilioChatNative = new InMemoryTwilioChatNative();

export const twilioChatChannel = new MethodChannel(twilioChatChannelName, twilioChatNative);
