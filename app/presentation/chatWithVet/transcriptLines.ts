import { type TwilioMessage } from '@tavimbo/common/services/twilio/TwilioMessage';

/** How one message of the channel shows in the pet parent's transcript. */
export type TranscriptLine =
  /** One of the app's own information lines, such as the vet joining. */
  | { readonly kind: 'system'; readonly message: TwilioMessage }
  /** A bubble: the pet parent's own on the right, anyone else's on the left. */
  | { readonly kind: 'text'; readonly message: TwilioMessage; readonly mine: boolean };

/**
 * The lines the pet parent sees, in channel order. A hidden line (notices to the vet, the
 * greeting, video requests) shows nothing, except the app's own bot lines, shown as system lines.
 * Attributes are the sender's to set, so only a line the pet parent's own app wrote counts as the
 * app's: another member's "bot" line is drawn as that member's ordinary line.
 */
export function transcriptLines(messages: readonly TwilioMessage[]): TranscriptLine[] {
  return messages.flatMap((message): TranscriptLine[] => {
    const attributes = message.attributes ?? {};
    const bot = attributes['type'] === 'bot';
    if (bot && message.me) return [{ kind: 'system', message }];
    if (attributes['hide'] === true && !bot) return [];
    return [{ kind: 'text', message, mine: message.me }];
  });
}
