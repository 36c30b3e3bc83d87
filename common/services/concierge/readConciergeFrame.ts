import { addressScheme, isHttpsAddress } from '../../tools/text/addressScheme';
import { SeverityLevel } from '../monitoring/SeverityLevel';
import { ConciergeButtonsMessage } from './ConciergeButtonsMessage';
import { ConciergeImageMessage } from './ConciergeImageMessage';
import { ConciergeMessage } from './ConciergeMessage';
import { MalformedConciergeFrameError } from './MalformedConciergeFrameError';
import { RefusedConciergeImageError } from './RefusedConciergeImageError';

/** One incoming frame, read: the message to show, what was wrong with it, or both. */
export interface ConciergeFrameReading {
  readonly message?: ConciergeMessage;
  readonly problem?: { readonly error: Error; readonly level: SeverityLevel };
}

/**
 * Decodes a text frame. One that cannot be read gives no message; a picture is kept only with an
 * https: address; a buttons frame without buttons is kept (its bubble still shows) and reported.
 */
export function readConciergeFrame(text: string): ConciergeFrameReading {
  let message: ConciergeMessage;
  try {
    message = ConciergeMessage.fromJsonString(text);
  } catch (error) {
    return {
      problem: { error: new MalformedConciergeFrameError(reasonOf(error)), level: SeverityLevel.ERROR },
    };
  }
  if (message instanceof ConciergeImageMessage && !isHttpsAddress(message.mediaUrl ?? '')) {
    const scheme = addressScheme(message.mediaUrl ?? '') ?? 'no scheme';
    return {
      problem: { error: new RefusedConciergeImageError(scheme.slice(0, 32)), level: SeverityLevel.WARNING },
    };
  }
  if (
    message instanceof ConciergeButtonsMessage &&
    (message.buttons === undefined || message.buttons === null)
  ) {
    const error = new MalformedConciergeFrameError('a buttons frame without "buttons"');
    return { message, problem: { error, level: SeverityLevel.ERROR } };
  }
  return { message };
}

/** The decoder's own words, but never a parser's, which quote the frame (and what the user typed). */
function reasonOf(error: unknown): string {
  if (!(error instanceof Error)) return 'unknown failure';
  if (error instanceof SyntaxError && error.name === 'SyntaxError') return 'not JSON';
  return `${error.name}: ${error.message.slice(0, 160)}`;
}
