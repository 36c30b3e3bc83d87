/*
 * Reads the access token and the channel identifier from JSON and turns them into a `Channel`
 * marked as available.
 */
import { JsonReader } from '../../tools/json/JsonReader';
import { shape, Value } from '../../tools/value/Value';
import { Channel } from '../../models/Channel';

type ChannelResponseFields = { readonly accessToken?: string; readonly channelSid?: string };

export class ChannelResponse extends Value<ChannelResponseFields> {
  /**
   * The `secret` mark belongs to the token alone; it has to stay with that field if the field is
   * renamed.
   */
  static readonly shape = shape<ChannelResponseFields>('ChannelResponse', {
    accessToken: { secret: true },
    channelSid: true,
  });

  static fromJson(json: unknown): ChannelResponse {
    const j = JsonReader.of(json, 'ChannelResponse');
    // Neither key is required, so an empty object reads well and `toChannel` then gives an
    // available channel without a token.
    return new ChannelResponse({ accessToken: j.string('accessToken'), channelSid: j.string('channelSid') });
  }

  /** Available: an answer object came, whatever it holds. */
  toChannel(): Channel {
    return new Channel({ accessToken: this.accessToken, channelSid: this.channelSid, available: true });
  }
}
