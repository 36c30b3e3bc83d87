import { shape, Value } from '../tools/value/Value';

type ActiveChannelFields = {
  readonly accessToken?: string;
  readonly channelSid?: string;
  /** The symptom-checker consultation the chat continues. */
  readonly triavoConsultationId?: string;
  readonly petId?: number;
};

/** The user's vet chat that is still open. */
export class ActiveChannel extends Value<ActiveChannelFields> {
  static readonly shape = shape<ActiveChannelFields>('ActiveChannel', {
    accessToken: { secret: true },
    channelSid: true,
    triavoConsultationId: true,
    petId: true,
  });
}
