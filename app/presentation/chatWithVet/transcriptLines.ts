import { type TwilioMessage } from '@tavimbo/common/services/twilio/TwilioMessage';

/** How one message of the channel shows in the pet parent's transcript. */
export type TranscriptLine =
  /** One of the app's own information lines, such as the vet joining. */
  | { readonly kind: 'system'; readonly message: TwilioMessage }
  /** A bubble: the pet parent's own on the right, anyone else's on the left. */
  | { readonly kind: 'text'; readonly message: TwilioMessage; readonly mine: boolean };

/**
 * The lines the pet parent sees, in channel order. A hidden line (notices to the vet, the
 * greeting, video requests) shows nothing, except a bot line (the vet joining), shown as a
 * system line.
 */
export function transcriptLines(messages: readonly TwilioMessage[]): TranscriptLine[] {
  return messages.flatMap((message): TranscriptLine[] => {
    const attributes = message.attributes ?? {};
    if (attributes['hide'] !== true) return [{ kind: 'text', message, mine: message.me }];
    return attributes['type'] === 'bot' ? [{ kind: 'system', message }] : [];
  });
}
