/*
 * A push token source for tests that counts how often it is asked.
 */
import { type PushTokenSource } from '../PushTokenSource';

/** Answers with the given token, none, or a failure. */
export class FakePushTokenSource implements PushTokenSource {
  requests = 0;

  /**
   * A function rather than a ready promise, so a rejection comes into being only when getToken is
   * called and is not left unhandled before that.
   */
  constructor(private readonly answer: () => Promise<string | null>) {}

  static token(token: string | null): FakePushTokenSource {
    return new FakePushTokenSource(() => Promise.resolve(token));
  }

  static failing(error: unknown): FakePushTokenSource {
    return new FakePushTokenSource(() => Promise.reject(error));
  }

  getToken(): Promise<string | null> {
    // Counted before answering, so a failing request counts as well.
    this.requests += 1;
    return this.answer();
  }
}
