/*
 * Starts a sandbox back end and wires a `RestClient` to it with the fetch transport, the token and
 * locale interceptors and traffic logging. The interceptors read the shared `session` object
 * through callbacks, so a test steers its later requests by assigning to that object. Every kit
 * must be closed, which detaches the log listener and stops the sandbox.
 */
import { createSandbox, type Sandbox } from '@tavimbo/sandbox';
import { seedFullPhoneNumber } from '@tavimbo/sandbox/store/seedData';

import { rootLog, type LogRecord } from '../../../tools/logging/Logger';
import { FetchHttpTransport } from '../client/HttpTransport';
import { RestClient } from '../client/RestClient';
import { AuthInterceptor } from '../interceptors/AuthInterceptor';
import { LocaleInterceptor } from '../interceptors/LocaleInterceptor';
import { LoggingInterceptor } from '../interceptors/LoggingInterceptor';

export const restRequestTimeout = 30_000;

/** A real client against a real sandbox, with a switchable token and locale. */
export interface RestTestKit {
  readonly sandbox: Sandbox;
  readonly baseUrl: string;
  readonly client: RestClient;
  /** `token` starts as `signedInToken`: the sandbox's routes answer only a signed-in user. */
  readonly session: { token: string | null; locale: string; tokenCalls: number };
  /** A valid access token of the sandbox's seed account. */
  readonly signedInToken: string;
  readonly logLines: string[];
  close(): Promise<void>;
}

export async function startRestTestKit(): Promise<RestTestKit> {
  const sandbox = await createSandbox();
  const baseUrl = `${sandbox.url}/api/v2`;
  const signedInToken = sandbox.userPool.issueSession(seedFullPhoneNumber).AccessToken;
  const session = { token: signedInToken as string | null, locale: 'en', tokenCalls: 0 };
  // Looks at `session.token` on each call instead of keeping a copy, so a test signs the client
  // out by setting it to null; `tokenCalls` counts how often a token was asked for.
  const tokenSource = {
    getAccessToken: async () => {
      session.tokenCalls += 1;
      return session.token;
    },
  };
  const client = new RestClient({
    baseUrl,
    timeoutMs: restRequestTimeout,
    transport: new FetchHttpTransport(),
    interceptors: [
      new AuthInterceptor(() => tokenSource),
      new LocaleInterceptor(() => ({ currentLocale: session.locale })),
    ],
    trafficLog: new LoggingInterceptor(),
  });
  const logLines: string[] = [];
  const stopLog = rootLog.onRecord((record: LogRecord) => logLines.push(record.message));
  return {
    sandbox,
    baseUrl,
    client,
    session,
    signedInToken,
    logLines,
    close: async () => {
      // The listener goes first, so records logged while the sandbox shuts down stay out of
      // `logLines`.
      stopLog();
      await sandbox.close();
    },
  };
}
