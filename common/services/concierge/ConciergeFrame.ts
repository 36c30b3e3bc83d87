import { UserResponse } from '../../datasources/valueobjects/UserResponse';
import { type Json } from '../../tools/json/Json';
import { toJson, type JsonWritable } from '../../tools/json/toJsonObject';

/**
 * One frame the app sends. The start frame carries the access token: frames are written to the
 * socket only, never to a log.
 */
export interface ConciergeFrame {
  readonly message: string;
  readonly payload: Json;
}

export const conciergeGreeting = 'Hey concierge! What do you have for me?';
export const handoverCompletedMessage = 'Handover Completed';

/** What a hand-over gives back: a user, a pet, {"consultationId"}, or nothing. */
export type HandoverResult = UserResponse | JsonWritable;

export const ConciergeFrames = Object.freeze({
  /** Opens the conversation; without a session the token is null and the frame still goes. */
  start(locale: string, accessToken: string | null): ConciergeFrame {
    return { message: conciergeGreeting, payload: { locale, access_token: accessToken } };
  },

  /** A typed answer, or a chosen button with its payload details. */
  answer(message: string, payload?: JsonWritable): ConciergeFrame {
    return { message, payload: payloadJson(payload) };
  },

  handoverCompleted(result?: HandoverResult): ConciergeFrame {
    // The concierge wants the user's fields themselves, not the back end's {"user": ...} body.
    const payload = result instanceof UserResponse ? result.toJson().user : result;
    return { message: handoverCompletedMessage, payload: payloadJson(payload) };
  },
});

function payloadJson(payload: JsonWritable | undefined): Json {
  return payload === undefined || payload === null ? {} : toJson(payload);
}
