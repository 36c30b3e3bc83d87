/** The device's push-messaging token, which analytics binds to the user. */
export interface PushTokenSource {
  /** Null where the platform has no push messaging (the web build). */
  getToken(): Promise<string | null>;
}
