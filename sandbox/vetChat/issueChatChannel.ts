import { randomBytes } from 'node:crypto';

/** A new chat channel and the token that signs its pet parent in, as the back end gets them from Twilio. */
export interface IssuedChatChannel {
  readonly accessToken: string;
  readonly channelSid: string;
}

/**
 * Neither can be guessed from another one: a channel is read only with its own token, and a
 * token is worth nothing without its grant.
 */
export function issueChatChannel(): IssuedChatChannel {
  return {
    accessToken: `chat-${randomBytes(32).toString('base64url')}`,
    channelSid: `CH${randomBytes(16).toString('hex')}`,
  };
}
