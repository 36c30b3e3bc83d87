/** The platform's in-app review prompt; the platform decides whether it shows. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** Where no review library is linked (the web build among them): never available. */
export const unavailableInAppReview: InAppReview = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.resolve(),
};
