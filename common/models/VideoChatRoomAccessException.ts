import { type MessagesModel } from '../messages/MessagesModel';

/**
 * The back end gave no video room. Its text is the "video chat unavailable" message in the
 * language current when it is read, empty before any texts are loaded.
 */
export class VideoChatRoomAccessException extends Error {
  constructor(private readonly locale: { readonly messages: MessagesModel | undefined }) {
    super();
    this.name = 'VideoChatRoomAccessException';
    Object.defineProperty(this, 'message', { get: () => this.text(), enumerable: false });
  }

  override toString(): string {
    return this.text();
  }

  private text(): string {
    return this.locale.messages?.chat.videoChatUnavailable ?? '';
  }
}
