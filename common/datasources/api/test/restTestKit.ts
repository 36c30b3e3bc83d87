import { createSandbox, type Sandbox } from '@tavimbo/sandbox';

import { rootLog, type LogRecord } from '../../../tools/logging/Logger';
import { FetchHttpTransport } from '../client/HttpTransport';
import { RestClient } from '../client/RestClient';
import { AuthInterceptor } from '../interceptors/AuthInterceptor';
import { LocaleInterceptor } from '../interceptors/LocaleInterceptor';
import { LoggingInterceptor } from '../interceptors/LoggingInterceptor';

/** A real client against a real sandbox, with a switchable token and locale. */
export interface RestTestKit {
  readonly sandbox: Sandbox;
  readonly baseUrl: string;
  readonly client: RestClient;
  readonly session: { token: string | null; locale: string; tokenCalls: number };
  readonly logLines: string[];
  close(): Promise<void>;
}

export async function startRestTestKit(): Promise<RestTestKit> {
  const sandbox = await createSandbox();
  const baseUrl = `${sandbox.url}/api/v2`;
  const session = { token: null as string | null, locale: 'en', tokenCalls: 0 };
  const tokenSource = {
    getAccessToken: async () => {
      session.tokenCalls += 1;
      return session.token;
    },
  };
  const client = new RestClient({
    baseUrl,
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
    logLines,
    close: async () => {
      stopLog();
      await sandbox.close();
    },
  };
}
