import { shape, Value } from '../tools/value/Value';

type ChannelFields = {
  readonly accessToken?: string;
  readonly channelSid?: string;
  /** False when the back end had no vet free: then there is neither token nor channel. */
  readonly available: boolean;
};

/** The answer to asking for a new vet chat. */
export class Channel extends Value<ChannelFields> {
  static readonly shape = shape<ChannelFields>('Channel', {
    accessToken: { secret: true },
    channelSid: true,
    available: { required: true },
  });

  static unavailable(): Channel {
    return new Channel({ available: false });
  }
}
