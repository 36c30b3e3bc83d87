import { InMemoryTwilioChatNative } from './InMemoryTwilioChatNative';
import { MethodChannel } from './MethodChannel';
import { type ChannelSocket, SocketChannelHost } from './SocketChannelHost';
import { twilioChatChannelName } from './twilioChatChannelName';

// Expo inlines these two reads at build time; each must stay literal.
declare const process: { readonly env: Readonly<Record<string, string | undefined>> };

/** The web build has no native chat client: the in-memory one stands in. */
export const twilioChatNative = new InMemoryTwilioChatNative();

/** The local build's chat client runs in the sandbox that serves the page, where a scripted vet answers. */
function sandboxChatSocketUrl(): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  const base = process.env.EXPO_PUBLIC_SANDBOX_URL || origin || 'http://127.0.0.1:8787';
  return `${base.replace(/\/+$/, '').replace(/^http/, 'ws')}/twilio-chat`;
}

const local = process.env.EXPO_PUBLIC_TAVIMBO_ENV === 'local';

export const twilioChatChannel = new MethodChannel(
  twilioChatChannelName,
  local
    ? new SocketChannelHost(sandboxChatSocketUrl(), (url) => new WebSocket(url) as unknown as ChannelSocket)
    : twilioChatNative,
);
