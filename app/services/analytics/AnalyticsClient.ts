/** What the app sends to the product-analytics platform; one implementation per platform client. */
export interface AnalyticsClient {
  track(name: string, properties: Readonly<Record<string, unknown>>): Promise<void>;
  screen(name: string, properties: Readonly<Record<string, unknown>>): Promise<void>;
  /** No `userId` keeps the user anonymous; the traits still go out. */
  identify(userId: string | undefined, traits: Readonly<Record<string, unknown>>): Promise<void>;
  /** Puts the push token into the device context of every later event. */
  setDeviceToken(token: string): Promise<void>;
  /** Forgets the user and their traits and starts a new anonymous identity. */
  reset(): Promise<void>;
}
