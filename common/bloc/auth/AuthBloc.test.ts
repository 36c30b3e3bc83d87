/*
 * Drives the sign-in state machine with `AppStarted` and `SignedIn` events and checks the states
 * it emits, the user they carry and the calls made to its collaborators. Each test builds a fresh
 * kit of scripted fakes, scripts the answers before adding an event, lets the asynchronous work
 * settle and then reads the recordings. Held answers freeze a step midway, which shows what runs
 * together, what waits and what is left in the background. Some tests swap in a real use case to
 * follow an effect beyond the machine itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { type GetFeaturesUserUseCase } from '../../domain/GetFeaturesUserUseCase';
import { GetFeaturesUserUseCaseImpl } from '../../domain/GetFeaturesUserUseCaseImpl';
import { type SetUserPropertiesUseCase } from '../../domain/SetUserPropertiesUseCase';
import { SetUserPropertiesUseCaseImpl } from '../../domain/SetUserPropertiesUseCaseImpl';
import { FakeGetFeaturesUserUseCase } from '../../domain/test/FakeGetFeaturesUserUseCase';
import { FakeGetUserUseCase } from '../../domain/test/FakeGetUserUseCase';
import { FakeSetUserCountryUseCase } from '../../domain/test/FakeSetUserCountryUseCase';
import { FakeSetUserPropertiesUseCase } from '../../domain/test/FakeSetUserPropertiesUseCase';
import { Features } from '../../models/Features';
import { telehealthPermission } from '../../models/test/telehealthPermission';
import { User } from '../../models/User';
import { AccessEventAnalytics } from '../../services/analytics/AccessEventAnalytics';
import { RecordingAnalytics } from '../../services/analytics/test/RecordingAnalytics';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { RecordingMonitoring } from '../../services/monitoring/test/RecordingMonitoring';
import { type BlocErrorRecording, recordBlocErrors } from '../test/recordBlocErrors';
import { recordStates, settle } from '../test/recordStates';
import { AuthBloc } from './AuthBloc';
import { AppStarted, SignedIn } from './AuthEvents';
import {
  Authenticated,
  AuthLoading,
  AuthLoadingFailure,
  AuthUninitialized,
  Unauthenticated,
} from './AuthStates';

/**
 * Each call builds a new object, so a `toBe` check on the user proves that the very instance
 * fetched is carried, not an equal copy. Without an argument the user has no country, which
 * matters only to the `SignedIn` tests.
 */
const signedInUser = (country?: string) =>
  new User({ petParentId: 1001, email: 'ana@example.com', country, phoneNumber: '612345678' });

/**
 * What a test may replace in the kit; anything left out gets the default fake or recorder.
 */
interface Overrides {
  readonly features?: GetFeaturesUserUseCase;
  readonly properties?: SetUserPropertiesUseCase;
  readonly analytics?: RecordingAnalytics;
}

/**
 * The kit returns its own `features` and `properties` fakes even when overrides take their place.
 * The bloc does not hold them then, so their call counts say nothing in such a test.
 */
function setUp(overrides: Overrides = {}) {
  const getUser = new FakeGetUserUseCase();
  const setCountry = new FakeSetUserCountryUseCase();
  const features = new FakeGetFeaturesUserUseCase();
  const properties = new FakeSetUserPropertiesUseCase();
  const analytics = overrides.analytics ?? new RecordingAnalytics();
  const monitoring = new RecordingMonitoring();
  const bloc = new AuthBloc(
    setCountry,
    getUser,
    overrides.features ?? features,
    overrides.properties ?? properties,
    new AccessEventAnalytics(analytics),
    monitoring,
  );
  // Recording starts before any event is added, and the lists checked below begin with
  // `AuthLoading`: the initial `AuthUninitialized` has to be read from `bloc.state`.
  return {
    bloc,
    getUser,
    setCountry,
    features,
    properties,
    analytics,
    monitoring,
    recording: recordStates(bloc),
  };
}

/**
 * Reduces states to their constructors, so a sequence can be compared without spelling out the
 * fields; the user is checked separately where it matters.
 */
const classes = (states: readonly unknown[]) => states.map((state) => (state as object).constructor);

/**
 * Renewed before each test and restored after it, so errors recorded in one test do not count in
 * the next.
 */
let hook: BlocErrorRecording;
beforeEach(() => {
  hook = recordBlocErrors();
});
afterEach(() => hook.restore());

describe('at start', () => {
  it('nobody signed in: loading, then signed out, with no chores and the app opening logged', async () => {
    const { bloc, features, properties, analytics, monitoring, recording } = setUp();
    expect(bloc.state).toBeInstanceOf(AuthUninitialized);

    bloc.add(new AppStarted());
    await settle();
    expect(classes(recording.states)).toEqual([AuthLoading, Unauthenticated]);
    // Sending properties and reading flags both need a user, so neither may be called when the
    // fetch finds nobody.
    expect(properties.script.count).toBe(0);
    expect(features.script.count).toBe(0);
    expect(monitoring.calls).toEqual([]);
    expect(analytics.events).toEqual([{ name: 'access-opens_app', parameters: { source: 'Direct' } }]);
  });

  it('signed in: the user as fetched, identified to monitoring once the chores are done', async () => {
    const { bloc, getUser, setCountry, properties, features, monitoring, recording } = setUp();
    const user = signedInUser();
    getUser.script.answerOnce(user);

    bloc.add(new AppStarted());
    await settle();
    expect(classes(recording.states)).toEqual([AuthLoading, Authenticated]);
    expect((bloc.state as Authenticated).user).toBe(user);
    expect([properties.script.count, features.script.count]).toEqual([1, 1]);
    // Comparing the whole call list also proves that no error was captured and that the user was
    // identified just once.
    expect(monitoring.calls).toEqual([['identifyUser', user]]);
    // Only a sign-in stores a missing country.
    expect(setCountry.script.count).toBe(0);
  });

  // `before` is always the opposite of `after`, so a permission left untouched fails the row. In
  // the first two rows `insurance` is the opposite of `telehealth`, so copying the wrong flag
  // fails too. Null flags must switch the permission off.
  it.each([
    ['allows', { telehealth: true, insurance: false }, false, true],
    ['forbids', { telehealth: false, insurance: true }, true, false],
    ['is refused', null, true, false],
  ])('copies the permission to talk to a vet when the flags read %s', async (_, flags, before, after) => {
    const configuration = telehealthPermission(before);
    // `flags &&` hands null through as it is; only real flags are wrapped in `Features`.
    const featureFlags = { getFeatureFlagsUser: () => Promise.resolve(flags && new Features(flags)) };
    const { bloc, getUser } = setUp({
      features: new GetFeaturesUserUseCaseImpl(featureFlags, configuration),
    });
    getUser.script.answerOnce(signedInUser());

    bloc.add(new AppStarted());
    await settle();
    expect(bloc.state).toBeInstanceOf(Authenticated);
    expect(configuration.telehealthEnabled).toBe(after);
  });

  it('goes on when analytics fails, and reports it', async () => {
    const broken = new Error('analytics down');
    const analytics = new RecordingAnalytics();
    // Assigning on the instance hides the class's method for this recorder alone.
    analytics.logEvent = () => Promise.reject(broken);
    const { bloc, monitoring, recording } = setUp({ analytics });

    bloc.add(new AppStarted());
    await settle();
    expect(classes(recording.states)).toEqual([AuthLoading, Unauthenticated]);
    expect(monitoring.captured).toEqual([[broken, SeverityLevel.ERROR]]);
  });

  it('sends user properties and reads flags at the same time, and waits for both before identifying', async () => {
    const { bloc, getUser, properties, features, monitoring, recording } = setUp();
    getUser.script.answerOnce(signedInUser());
    const propertiesSent = properties.script.holdOnce();
    const flagsRead = features.script.holdOnce();

    bloc.add(new AppStarted());
    await settle();
    // Both calls have been made while neither has been answered; run one after the other, the
    // second count would still be 0.
    expect([properties.script.count, features.script.count]).toEqual([1, 1]);

    flagsRead.resolve();
    await settle();
    // With the flags read but the properties still pending, there is neither an `Authenticated`
    // state nor an identified user.
    expect(classes(recording.states)).toEqual([AuthLoading]);
    expect(monitoring.calls).toEqual([]);

    propertiesSent.resolve();
    await settle();
    expect(classes(recording.states)).toEqual([AuthLoading, Authenticated]);
  });

  it('reaches the user even when the user properties cannot be read', async () => {
    const refused = new Error('500');
    // Given to the use case only, while the kit makes another recorder for the bloc. The error
    // captured here therefore comes from the use case, which absorbs the failure so that sign-in
    // goes on.
    const monitoring = new RecordingMonitoring();
    const failingProperties = new SetUserPropertiesUseCaseImpl(
      { getProperties: () => Promise.reject(refused) },
      new RecordingAnalytics(),
      monitoring,
    );
    const { bloc, getUser, recording } = setUp({ properties: failingProperties });
    getUser.script.answerOnce(signedInUser());

    bloc.add(new AppStarted());
    await settle();
    expect(classes(recording.states)).toEqual([AuthLoading, Authenticated]);
    expect(monitoring.captured).toEqual([[refused, SeverityLevel.ERROR]]);
  });
});

describe('a user or flags that cannot be read', () => {
  const offline = new TypeError('Network request failed');
  // Functions rather than prepared fakes, because each case must script the kit its own test
  // builds. The flags case needs a user first, since flags are not read without one; the country
  // "ES" keeps the storing of a missing country out of the picture.
  const failures = {
    'the user fetch': (kit: ReturnType<typeof setUp>) => kit.getUser.script.failOnce(offline),
    'the flags': (kit: ReturnType<typeof setUp>) => {
      kit.getUser.script.answerOnce(signedInUser('ES'));
      kit.features.script.failOnce(offline);
    },
  };
  // Two failures times two events make four cases. The event's class name is there for the second
  // `%s` in the title.
  const cases = Object.entries(failures).flatMap(([what, fail]) =>
    [new AppStarted(), new SignedIn()].map((event) => [what, event.constructor.name, fail, event] as const),
  );

  it.each(cases)('%s failing on %s ends in a reported failure, and a retry can succeed', async (...args) => {
    const [, , fail, event] = args;
    const kit = setUp();
    fail(kit);

    kit.bloc.add(event);
    await settle();
    expect(classes(kit.recording.states)).toEqual([AuthLoading, AuthLoadingFailure]);
    // One capture and nothing else: the user is not identified after a failure, even when the
    // fetch itself succeeded and only the flags failed.
    expect(kit.monitoring.calls).toEqual([['capture', offline, SeverityLevel.ERROR]]);
    // The failure is handled inside the bloc and does not show up among the recorded bloc errors.
    expect(hook.errors).toEqual([]);

    // The scripted failure was used up by the first attempt, so the flags now answer normally. The
    // retry is a `SignedIn` whichever event failed.
    kit.getUser.script.answerOnce(signedInUser('ES'));
    kit.bloc.add(new SignedIn());
    await settle();
    expect(classes(kit.recording.states)).toEqual([
      AuthLoading,
      AuthLoadingFailure,
      AuthLoading,
      Authenticated,
    ]);
  });
});

describe('after a sign-in', () => {
  // The last column is the number of expected country updates, 1 or 0.
  it.each([
    ['without a country: stored in the background', undefined, 1],
    ['with a country: left alone', 'ES', 0],
  ])('a user %s', async (_, country, updates) => {
    const { bloc, getUser, setCountry } = setUp();
    const user = signedInUser(country);
    getUser.script.answerOnce(user);
    // Held open until the end of the test, so reaching `Authenticated` before `stored.resolve()`
    // proves that the state does not depend on the update finishing.
    const stored = setCountry.script.holdOnce();

    bloc.add(new SignedIn());
    await settle();
    // The state does not wait for the country, and keeps the user as fetched.
    expect((bloc.state as Authenticated).user).toBe(user);
    expect(setCountry.script.calls).toEqual(updates ? [[user]] : []);
    stored.resolve();
  });

  it('two sign-ins in a row give two Authenticated, one per fetched user', async () => {
    const { bloc, getUser, recording } = setUp();
    const first = signedInUser('ES');
    const second = signedInUser('ES');
    // Answers are used in the order scripted. The two users have equal fields, so only the
    // identity checks below can tell which fetch each state came from.
    getUser.script.answerOnce(first).answerOnce(second);

    bloc.add(new SignedIn());
    bloc.add(new SignedIn());
    await settle();
    // The second `AuthLoading` follows the first `Authenticated`: events are handled one at a
    // time, not interleaved.
    expect(classes(recording.states)).toEqual([AuthLoading, Authenticated, AuthLoading, Authenticated]);
    expect((recording.states[1] as Authenticated).user).toBe(first);
    expect((recording.states[3] as Authenticated).user).toBe(second);
  });

  it('a sign-in sent during the start check waits for it', async () => {
    const { bloc, getUser, recording } = setUp();
    const atStart = getUser.script.holdOnce();
    const user = signedInUser('ES');

    bloc.add(new AppStarted());
    bloc.add(new SignedIn());
    await settle();
    // Only the start check has fetched so far; a second call here would mean the sign-in had
    // overtaken it.
    expect(getUser.script.count).toBe(1);

    // Null means nobody is signed in. Code waiting on a promise resumes only after the current
    // synchronous run, so the user scripted on the next line is in place before the sign-in
    // fetches.
    atStart.resolve(null);
    getUser.script.answerOnce(user);
    await settle();
    expect(classes(recording.states)).toEqual([AuthLoading, Unauthenticated, AuthLoading, Authenticated]);
  });
});

describe('Authenticated', () => {
  it('cannot be built without a user, and never prints the user', () => {
    // The cast gets past the compiler, leaving the runtime check to refuse the missing field; the
    // message must name both the class and `user`.
    expect(() => new Authenticated({} as never)).toThrow(/Authenticated.*user/);
    // Looks for the phone number and the start of the email, which must not leak through the
    // state's text form.
    expect(String(new Authenticated({ user: signedInUser() }))).not.toMatch(/612345678|ana@/);
  });
});
