import { createSandbox, type Sandbox } from '@tavimbo/sandbox';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';

import { PhoneAccessUseCaseImpl } from '../../domain/PhoneAccessUseCaseImpl';
import { AuthData } from '../../models/AuthData';
import { type SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { PhoneAccessRepositoryImpl } from '../../repositories/PhoneAccessRepositoryImpl';
import { rootLog, type LogRecord } from '../../tools/logging/Logger';
import { FetchHttpTransport } from '../api/client/HttpTransport';
import { RestClient } from '../api/client/RestClient';
import { AuthInterceptor } from '../api/interceptors/AuthInterceptor';
import { LocaleInterceptor } from '../api/interceptors/LocaleInterceptor';
import { LoggingInterceptor } from '../api/interceptors/LoggingInterceptor';
import { AuthApiImpl } from '../api/services/AuthApi';
import { restRequestTimeout } from '../api/test/restTestKit';
import { AuthDatasourceImpl } from '../AuthDatasourceImpl';
import { PhoneSignInDatasourceImpl } from '../PhoneSignInDatasourceImpl';
import { legacyPasswordOf, secureRandomBytes } from '../phoneSignUpPasswords';
import { PhoneSignUpDatasourceImpl } from '../PhoneSignUpDatasourceImpl';
import { recordingMonitoring } from '../storage/test/recordingMonitoring';
import { passwordSignIn } from '../userPoolCalls';
import { UserPoolDatasource, type UserPoolSettings } from '../UserPoolDatasource';
import { ApiErrorResponse } from '../valueobjects/ApiErrorResponse';
import { MemorySecureStorage } from './MemorySecureStorage';

/** The phone-access and authentication data sources as the app registers them, over one store. */
export interface IdentityStack {
  readonly secure: MemorySecureStorage;
  readonly signIn: PhoneSignInDatasourceImpl;
  readonly signUp: PhoneSignUpDatasourceImpl;
  readonly auth: AuthDatasourceImpl;
  readonly phoneAccess: PhoneAccessUseCaseImpl;
  /** The REST client whose token comes from `auth`, as every REST service's does. */
  readonly client: RestClient;
}

export interface IdentityKit {
  readonly sandbox: Sandbox;
  readonly monitoring: ReturnType<typeof recordingMonitoring>;
  /** This test's stack; `restart()` makes a new one over the same secure store. */
  readonly stack: IdentityStack;
  restart(): IdentityStack;
  /** The latest code the pool texted to the number. */
  codeFor(phone: string): string;
  /** The next `times` calls of the identity provider's operation never reach it. */
  cutIdentityProvider(operation: string, times?: number): void;
  /**
   * Leaves the number signed in: the first time in the file through the whole phone-access flow,
   * later by restoring the secure store's copy saved then, while its refresh token still renews.
   */
  signInAs(phone: string): Promise<void>;
  /** Signs the number in through the whole phone-access flow, always. */
  signInThroughFlow(phone: string): Promise<void>;
  /** The next `times` calls of the identity provider's operation get no answer at all. */
  stallIdentityProvider(operation: string, times?: number): void;
  /** Every line the app logged during the test. */
  readonly logLines: string[];
}

export const phoneData = (phone: string, code?: string) =>
  new AuthData({ phoneNumberPrefix: phone.slice(0, 3), phoneNumber: phone.slice(3), code });

/** The seed account, made on another device: its password is not the temporary one. */
export const seedPhone = '+34600111222';

/**
 * A sandbox for the file and a fresh identity stack per test. Only the date is faked, so
 * expiries follow `travel` while the network runs for real.
 */
export function setUpIdentityKit(): () => IdentityKit {
  let sandbox: Sandbox | undefined;
  /** The client's keys right after each number's one full sign-in of the file. */
  const savedSessions = new Map<string, Map<string, string>>();
  let kit: IdentityKit | undefined;
  let stopLog: (() => void) | undefined;

  beforeAll(async () => {
    // Before the pool is made: it keeps the clock it finds.
    vi.useFakeTimers({ toFake: ['Date'] });
    sandbox = await createSandbox({ userPool: { accessTokenLifetimeSeconds: 60 } });
  });
  afterAll(async () => {
    vi.useRealTimers();
    await sandbox?.close();
  });

  beforeEach(() => {
    const running = sandbox as Sandbox;
    running.store.reset();
    running.faults.clear();
    running.log.clear();
    const settings = identitySettings(running);
    const monitoring = recordingMonitoring();
    const secure = new MemorySecureStorage();
    const logLines: string[] = [];
    stopLog = rootLog.onRecord((record: LogRecord) => logLines.push(record.message));
    const build = (): IdentityStack => {
      const signIn = new PhoneSignInDatasourceImpl(new UserPoolDatasource(secure, settings));
      const signUp = new PhoneSignUpDatasourceImpl(
        new UserPoolDatasource(secure, settings),
        signIn,
        monitoring,
        secureRandomBytes,
        pauseOnFakedClock,
      );
      const client: RestClient = new RestClient({
        baseUrl: `${running.url}/api/v2`,
        timeoutMs: restRequestTimeout,
        transport: new FetchHttpTransport(),
        interceptors: [
          new AuthInterceptor(() => auth),
          new LocaleInterceptor(() => ({ currentLocale: 'en' })),
        ],
        trafficLog: new LoggingInterceptor(),
      });
      const auth: AuthDatasourceImpl = new AuthDatasourceImpl(
        AuthApiImpl.create(client),
        new UserPoolDatasource(secure, settings),
        monitoring,
      );
      const phoneAccess = new PhoneAccessUseCaseImpl(new PhoneAccessRepositoryImpl(signUp));
      return { secure, signIn, signUp, auth, phoneAccess, client };
    };
    const codeFor = (phone: string) => running.userPool.inbox.latest(phone)?.code ?? '';
    const signInThroughFlow = async ({ phoneAccess }: IdentityStack, phone: string) => {
      await phoneAccess.sendVerificationCode(phoneData(phone));
      await phoneAccess.access(phoneData(phone, codeFor(phone)));
    };
    const current = { stack: build() };
    kit = {
      sandbox: running,
      monitoring,
      get stack() {
        return current.stack;
      },
      restart: () => (current.stack = build()),
      codeFor,
      cutIdentityProvider: (operation, times = 1) => cutIdentityProvider(settings, operation, times),
      signInThroughFlow: (phone) => signInThroughFlow(current.stack, phone),
      signInAs: async (phone) => {
        const saved = savedSessions.get(phone);
        if (saved && running.userPool.refreshTokenIsLive(refreshTokenOf(saved))) {
          for (const [key, value] of saved) secure.items.set(key, value);
          return;
        }
        await signInThroughFlow(current.stack, phone);
        savedSessions.set(
          phone,
          new Map([...secure.items].filter(([key]) => key.startsWith(clientKeyPrefix))),
        );
      },
      stallIdentityProvider: (operation, times = 1) => stallIdentityProvider(settings, operation, times),
      logLines,
    };
  });

  afterEach(() => {
    stopLog?.();
    vi.restoreAllMocks();
  });

  return () => {
    if (!kit) throw new Error('the identity kit has not been set up');
    return kit;
  };
}

const clientKeyPrefix = 'CognitoIdentityServiceProvider.';

function refreshTokenOf(keys: ReadonlyMap<string, string>): string {
  return [...keys].find(([key]) => key.endsWith('.refreshToken'))?.[1] ?? '';
}

/** The app's identity settings for this sandbox's pool. */
export function identitySettings(sandbox: Sandbox): UserPoolSettings {
  return {
    identityPoolId: sandbox.userPool.poolId,
    identityClientId: sandbox.userPool.clientId,
    identityEndpoint: `${sandbox.url}/cognito/`,
    identityRequestTimeout: identityRequestTimeout,
  };
}

export const identityRequestTimeout = 15_000;

/** The tokens an outsider's own client, on another device, gets for the number with this password. */
export async function outsiderSession(
  sandbox: Sandbox,
  phone: string,
  password: string,
): Promise<{ accessToken: string; refreshToken: string } | undefined> {
  const elsewhere = new UserPoolDatasource(new MemorySecureStorage(), identitySettings(sandbox));
  await elsewhere.connect();
  const user = elsewhere.user(phone);
  const signedIn = await passwordSignIn(user, password).then(
    () => true,
    () => false,
  );
  const session = user.getSignInUserSession();
  if (!signedIn || !session) return undefined;
  return {
    accessToken: session.getAccessToken().getJwtToken(),
    refreshToken: session.getRefreshToken().getToken(),
  };
}

/** Whether an outsider's own client, on another device, gets a session for the number with this password. */
export async function outsiderSignsIn(sandbox: Sandbox, phone: string, password: string): Promise<boolean> {
  return (await outsiderSession(sandbox, phone, password)) !== undefined;
}

/**
 * The sign-up journeys' calls and checks over the kit's current stack. Each file has a pool of its
 * own, which keeps its accounts for the whole file: `numberBlock` gives the file's fresh numbers.
 */
export function signUpJourneys(kit: () => IdentityKit, numberBlock: string) {
  let numbers = 0;
  const outsiderGetsIn = (phone: string, password: string) => outsiderSignsIn(kit().sandbox, phone, password);
  return {
    /** A number the pool has never seen. */
    freshPhone: () => `${numberBlock}${String(++numbers).padStart(2, '0')}`,
    codeRequest: (phone: string) => kit().stack.signUp.sendVerificationCode(phoneData(phone)),
    access: (phone: string, code = kit().codeFor(phone)) => kit().stack.signUp.signUp(phoneData(phone, code)),
    errorOf: (answer: unknown) => (answer instanceof ApiErrorResponse ? answer.error : answer),
    purposeOf: (phone: string) => kit().sandbox.userPool.inbox.latest(phone)?.purpose,
    sessionKeys: () => [...kit().stack.secure.items.keys()].filter((key) => /Token$/.test(key)),
    reports: (level: SeverityLevel) =>
      kit()
        .monitoring.capture.mock.calls.filter(([, reported]) => reported === level)
        .map(([error]) => error),
    outsiderGetsIn,
    /** Whether the pool still takes the password anybody can derive from the number. */
    takesTemporaryPassword: (phone: string) => outsiderGetsIn(phone, legacyPasswordOf(phone)),
    signedInPhone: async (): Promise<string | undefined> => {
      const token = await kit().stack.auth.getAccessToken();
      return token === null ? undefined : kit().sandbox.userPool.usernameOfAccessToken(token);
    },
  };
}

/**
 * Each of these identity-provider steps cut off, then refused, in the new-number flow: no
 * password an outsider knows or reads in the logs may then sign the number in. The steps are
 * spread over files so that their slow password arithmetic runs in parallel.
 */
export function itKeepsOutsidersOutOfInterruptedSignUps(
  kit: () => IdentityKit,
  journeys: ReturnType<typeof signUpJourneys>,
  steps: readonly string[],
): void {
  const { freshPhone, codeRequest, access, outsiderGetsIn } = journeys;
  const interruptions = steps.flatMap((operation) => [
    [operation, 'cannot be reached', () => kit().cutIdentityProvider(operation)] as const,
    [
      operation,
      'is refused',
      () => kit().sandbox.userPool.failNext(operation, 'InternalErrorException', 'Internal error'),
    ] as const,
  ]);

  it.each(interruptions)(
    'never gets a session when %s %s in the new-number flow',
    async (_operation, _how, interrupt) => {
      const phone = freshPhone();
      interrupt();
      await codeRequest(phone).catch(() => undefined);
      await access(phone).catch(() => undefined);

      const logged = [...kit().logLines, ...kit().monitoring.capture.mock.calls.map(String)].join('\n');
      const guesses = [legacyPasswordOf(phone), ...(logged.match(/\S{16,}/g) ?? [])];
      expect(await outsiderGetsIn(phone, legacyPasswordOf(phone))).toBe(false);
      for (const guess of new Set(guesses)) {
        expect(kit().sandbox.userPool.wouldSignIn(phone, guess), guess).toBe(false);
      }
    },
  );
}

/** Moves the faked date on: the pool and the client both read it. */
export function travel(ms: number): void {
  vi.setSystemTime(Date.now() + ms);
}

/** The data source's waits pass at once, on the faked date. */
const pauseOnFakedClock = (ms: number): Promise<void> => {
  travel(ms);
  return Promise.resolve();
};

function cutIdentityProvider(settings: UserPoolSettings, operation: string, times: number): void {
  interceptIdentityProvider(settings, operation, times, () => Promise.reject(new TypeError('fetch failed')));
}

function stallIdentityProvider(settings: UserPoolSettings, operation: string, times: number): void {
  interceptIdentityProvider(settings, operation, times, () => new Promise<Response>(() => undefined));
}

function interceptIdentityProvider(
  settings: UserPoolSettings,
  operation: string,
  times: number,
  answer: () => Promise<Response>,
): void {
  const realFetch = globalThis.fetch;
  let left = times;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const target = new Headers(init?.headers).get('x-amz-target');
    if (left > 0 && String(input) === settings.identityEndpoint && target?.endsWith(`.${operation}`)) {
      left -= 1;
      return answer();
    }
    return realFetch(input, init);
  });
}
