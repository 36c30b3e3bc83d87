import { JsonReader } from '../tools/json/JsonReader';
import { type JsonObject } from '../tools/json/Json';
import { toJsonObject } from '../tools/json/toJsonObject';
import { NotificationType } from './NotificationType';

export interface NotificationInit {
  id?: string | null;
  petId?: string | null;
  type?: NotificationType | null;
  payload?: string | null;
}

/**
 * Something new the user has not looked at yet, such as a ready assessment report. Compared by
 * identity: lookups go by `id`, or by `petId` and `type`.
 */
export class Notification {
  /** What was notified; for an assessment, its consultation identifier. */
  readonly id: string | undefined;
  /** The pet's numeric identifier as decimal text. */
  readonly petId: string | undefined;
  readonly type: NotificationType | undefined;
  readonly payload: string | undefined;

  constructor(init: NotificationInit = {}) {
    this.id = init.id ?? undefined;
    this.petId = init.petId ?? undefined;
    this.type = init.type ?? undefined;
    this.payload = init.payload ?? undefined;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Notification {
    const j = JsonReader.of(json, 'Notification');
    return new Notification({
      id: j.string('id'),
      petId: j.string('petId'),
      type: j.enumeration('type', NotificationType),
      payload: j.string('payload'),
    });
  }

  toJson(): JsonObject {
    return toJsonObject({ id: this.id, petId: this.petId, type: this.type, payload: this.payload });
  }
}

/** The stored form of the pending notifications. */
export const SerializeNotificationList = Object.freeze({
  toJsonString(notifications: readonly Notification[]): string {
    return JSON.stringify(notifications.map((notification) => notification.toJson()));
  },
});
