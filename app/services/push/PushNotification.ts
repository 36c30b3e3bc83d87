import { type JsonObject } from '@tavimbo/common/tools/json/Json';
import { JsonReader } from '@tavimbo/common/tools/json/JsonReader';
import { toJsonObject } from '@tavimbo/common/tools/json/toJsonObject';
import { shape, Value } from '@tavimbo/common/tools/value/Value';

type PushNotificationFields = {
  readonly title?: string;
  /** Whatever the sender wrote; kept out of every text form. */
  readonly body?: string;
  /** A route path, or a web address, that a tap opens. */
  readonly route?: string;
  readonly readed: boolean;
};

/** The notification a push message carries in its data map. */
export class PushNotification extends Value<PushNotificationFields> {
  static readonly shape = shape<PushNotificationFields>('PushNotification', {
    title: true,
    body: { secret: true },
    route: true,
    readed: true,
  });

  /** Nothing is converted: a "readed" of "true" is no boolean and fails like any wrong kind. */
  static fromJson(json: unknown): PushNotification {
    const j = JsonReader.of(json, 'PushNotification');
    return new PushNotification({
      title: j.string('title'),
      body: j.string('body'),
      route: j.string('route'),
      readed: j.bool('readed') ?? false,
    });
  }

  toJson(): JsonObject {
    return toJsonObject({ title: this.title, body: this.body, route: this.route, readed: this.readed });
  }
}
