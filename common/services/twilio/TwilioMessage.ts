import { JsonReader } from '../../tools/json/JsonReader';
import { asJson } from '../../tools/json/jsonKinds';
import { shape, Value } from '../../tools/value/Value';
import { type ChatViewModel } from '../../viewmodels/ChatViewModel';
import { ChatViewModelType } from '../../viewmodels/ChatViewModelType';

export type MessageAttributes = Readonly<Record<string, unknown>>;

type TwilioMessageFields = {
  readonly sid?: string;
  /** The message's position in the channel. */
  readonly index?: number;
  /** The sender's chat identity. */
  readonly author?: string;
  readonly body?: string;
  /** Compared by identity: two reads of the same attributes are different messages. */
  readonly attributes?: MessageAttributes;
  readonly mediaSid?: string;
  readonly mediaFilename?: string;
  readonly mediaType?: string;
  /** Whether the signed-in pet parent wrote it; the chat machine sets it, this service never does. */
  readonly me: boolean;
};

/** A message of a vet chat channel, shown in the transcript. */
export class TwilioMessage extends Value<TwilioMessageFields> implements ChatViewModel {
  static readonly shape = shape<TwilioMessageFields>('TwilioMessage', {
    sid: true,
    index: true,
    author: true,
    body: true,
    attributes: true,
    mediaSid: true,
    mediaFilename: true,
    mediaType: true,
    me: true,
  });

  constructor(fields: Omit<TwilioMessageFields, 'me'> & { readonly me?: boolean }) {
    super({ ...fields, me: fields.me ?? false });
  }

  /**
   * From a native message map: the texts and the index must be of their kind or absent, and
   * "attributes" must be a map, copied into a new one.
   */
  static fromMap(map: unknown): TwilioMessage {
    const j = JsonReader.of(map, 'TwilioMessage');
    return new TwilioMessage({
      sid: j.string('sid'),
      index: j.int('index'),
      author: j.string('author'),
      body: j.string('body'),
      attributes: j.required.map('attributes', asJson),
      mediaSid: j.string('mediaSid'),
      mediaFilename: j.string('mediaFilename'),
      mediaType: j.string('mediaType'),
    });
  }

  get type(): ChatViewModelType {
    return ChatViewModelType.output;
  }

  /** Only the boolean true marks a video-call message; the text "true" does not. */
  get isVideoRequest(): boolean {
    return this.attributes?.['isVideoRequest'] === true;
  }
}
