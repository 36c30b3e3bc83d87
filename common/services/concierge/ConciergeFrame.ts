import { Pet } from '../../models/Pet';
import { User } from '../../models/User';
import { type Json, type JsonObject } from '../../tools/json/Json';
import { toJson, toJsonObject, type JsonWritable } from '../../tools/json/toJsonObject';
import { type HandoverResult } from './HandoverResult';

/**
 * One frame the app sends, as the concierge reads it; only the connector builds them. The start
 * frame carries the access token: frames are written to the socket only, never to a log.
 */
export interface ConciergeFrame {
  readonly message: string;
  readonly payload: Json;
}

export const conciergeGreeting = 'Hey concierge! What do you have for me?';
export const handoverCompletedMessage = 'Handover Completed';

export const ConciergeFrames = Object.freeze({
  /** Opens the conversation; without a session the token is null and the frame still goes. */
  start(locale: string, accessToken: string | null): ConciergeFrame {
    return { message: conciergeGreeting, payload: { locale, access_token: accessToken } };
  },

  /** A typed answer, or a chosen button with its payload details. */
  answer(message: string, payload?: JsonWritable): ConciergeFrame {
    return { message, payload: payload === undefined || payload === null ? {} : toJson(payload) };
  },

  handoverCompleted(result?: HandoverResult): ConciergeFrame {
    return { message: handoverCompletedMessage, payload: handoverJson(result) };
  },
});

function handoverJson(result: HandoverResult): Json {
  if (result === undefined || result === null) return {};
  if (result instanceof User) return conciergeUserJson(result);
  if (result instanceof Pet) return result.toJson();
  return toJsonObject(result);
}

/** The pet parent as the concierge wants it: the back end's user fields, without an avatar. */
function conciergeUserJson(user: User): JsonObject {
  return toJsonObject({
    id: user.petParentId,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    phoneNumber: user.phoneNumber,
    phoneNumberPrefix: user.phoneNumberPrefix,
    country: user.country,
    avatarUrl: null,
    twilioIdentity: user.twilioIdentity,
  });
}
