/*
 * Drives a `PhoneAccessBloc` joined to a real `AuthBloc`, over faked use cases and recorded
 * analytics, from asking for a code to signing in. A typical test scripts the fake back end, adds
 * events, waits with `settle`, then compares the emitted states, the calls made, the analytics and
 * what the app-wide observer heard. `heard` and `Bloc.observer` are shared by the whole file, so
 * the hooks renew them around every test. The last group checks only how values print as text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { FakeGetFeaturesUserUseCase } from '../../domain/test/FakeGetFeaturesUserUseCase';
import { FakeGetUserUseCase } from '../../domain/test/FakeGetUserUseCase';
import { FakePhoneAccessUseCase } from '../../domain/test/FakePhoneAccessUseCase';
import { FakeSetUserCountryUseCase } from '../../domain/test/FakeSetUserCountryUseCase';
import { FakeSetUserPropertiesUseCase } from '../../domain/test/FakeSetUserPropertiesUseCase';
import { type AuthData } from '../../models/AuthData';
import {
  PhoneAccessOperationConfirmedCodeSent,
  PhoneAccessOperationError,
  PhoneAccessOperationSuccess,
} from '../../models/PhoneAccessOperationResult';
import { PhoneAccessOperationErrorType } from '../../models/PhoneAccessOperationErrorType';
import { User } from '../../models/User';
import { AccessEventAnalytics } from '../../services/analytics/AccessEventAnalytics';
import { RecordingAnalytics } from '../../services/analytics/test/RecordingAnalytics';
import { RecordingMonitoring } from '../../services/monitoring/test/RecordingMonitoring';
import { ValueNullFieldError } from '../../tools/value/ValueNullFieldError';
import { Bloc } from '../Bloc';
import { type BlocObserver } from '../BlocObserver';
import { AuthBloc } from '../auth/AuthBloc';
import { SignedIn } from '../auth/AuthEvents';
import { Authenticated } from '../auth/AuthStates';
import { recordStates, settle } from '../test/recordStates';
import { PhoneAccessBloc } from './PhoneAccessBloc';
import {
  PhoneAccessCodeEntered,
  PhoneAccessCodeResendRequested,
  PhoneAccessStarted,
} from './PhoneAccessEvents';
import {
  PhoneAccessCodeSendFailure,
  PhoneAccessCodeSendInProgress,
  PhoneAccessCodeSendSuccess,
  PhoneAccessConfirmedCodeSent,
  PhoneAccessInitial,
  PhoneAccessValidationFailure,
  PhoneAccessVerificationFailure,
  PhoneAccessVerificationInProgress,
  PhoneAccessVerificationSuccess,
} from './PhoneAccessStates';

/** What reached the app-wide observer: the auth machine's events and every machine's errors. */
let heard: { authEvents: unknown[]; errors: unknown[] };
/**
 * `Bloc.observer` is static and would outlive a test, so the one in place before is kept here and
 * put back afterwards.
 */
let previousObserver: BlocObserver;
// Installed before the test body runs, so errors raised during preparation in `withCodeSent` are
// heard as well.
beforeEach(() => {
  previousObserver = Bloc.observer;
  heard = { authEvents: [], errors: [] };
  Bloc.observer = {
    onEvent: (bloc, event) => {
      // Events of the phone-access machine are left out: the tests add those themselves, and the
      // counts below are about what the auth machine is told.
      if (bloc instanceof AuthBloc) heard.authEvents.push(event);
    },
    onError: (_bloc, error) => heard.errors.push(error),
  };
});
afterEach(() => {
  Bloc.observer = previousObserver;
});

/**
 * Builds the machine with its collaborators and records its states from the start. The recording
 * begins empty: the initial state is not part of it.
 */
function setUp() {
  const phoneAccess = new FakePhoneAccessUseCase();
  const getUser = new FakeGetUserUseCase();
  // Answers every lookup rather than one, so a test need not know how often the auth machine asks
  // for the user.
  getUser.script.answerAlways(() => new User({ petParentId: 1001, country: 'ES' }));
  // The auth machine gets recorders of its own, so `analytics` below holds only what the
  // phone-access machine logs.
  const authBloc = new AuthBloc(
    new FakeSetUserCountryUseCase(),
    getUser,
    new FakeGetFeaturesUserUseCase(),
    new FakeSetUserPropertiesUseCase(),
    new AccessEventAnalytics(new RecordingAnalytics()),
    new RecordingMonitoring(),
  );
  const analytics = new RecordingAnalytics();
  const bloc = new PhoneAccessBloc(phoneAccess, authBloc, new AccessEventAnalytics(analytics));
  const recording = recordStates(bloc);
  return { bloc, phoneAccess, authBloc, analytics, states: recording.states };
}

/**
 * Compares the exact class and the order, leaving the fields aside. A subclass does not pass for
 * its parent here: `PhoneAccessConfirmedCodeSent` differs from `PhoneAccessCodeSendSuccess`,
 * although it is an instance of it.
 */
const classes = (states: readonly unknown[]) => states.map((state) => (state as object).constructor);
/**
 * Reduces each recorded call to prefix, number and code. `toEqual` treats an undefined `code` like
 * a missing one, but a code sent unexpectedly still fails the comparison.
 */
const sent = (calls: readonly (readonly [AuthData])[]) =>
  calls.map(([data]) => ({ prefix: data.phoneNumberPrefix, number: data.phoneNumber, code: data.code }));

/** A machine whose code was sent to +34 612345678; its states and the analytics start empty. */
async function withCodeSent() {
  const kit = setUp();
  kit.bloc.add(new PhoneAccessStarted('+34', '612345678'));
  await settle();
  // Emptied in place, because the machine logs to this same recorder. It drops the screen event
  // and the first send, so later counts start at zero.
  kit.analytics.events.length = 0;
  // The new recording replaces the one from `setUp`, which already holds the two sending states.
  // The calls of `phoneAccess.sending` are not cleared: their first entry is still the send to
  // +34.
  return { ...kit, states: recordStates(kit.bloc).states };
}

describe('asking for a code', () => {
  it('starts in the initial state and logs the sign-up screen once', () => {
    const { bloc, analytics } = setUp();
    expect(bloc.state).toBeInstanceOf(PhoneAccessInitial);
    // Building the machine is enough to log the screen; no event has been added.
    expect(analytics.names).toEqual(['access-clicks_create_account']);
  });

  // The last column tells whether a request goes out. Outer spaces are cut before the check, so '
  // +34 ' passes, while the inner space of '612 345' remains and is refused. A blank value is
  // empty once trimmed and is refused too.
  it.each([
    ['a prefix and a number', '+34', '612345678', true],
    ['both with spaces around them, trimmed', ' +34 ', ' 612345678 ', true],
    ['a prefix of one digit', '+1', '2025550100', true],
    ['a prefix without the plus sign', '34', '612345678', false],
    ['a prefix of five digits', '+12345', '612345678', false],
    ['a number with a space inside', '+34', '612 345', false],
    ['a number with a letter', '+34', '61234567a', false],
    ['a blank number', '+34', '  ', false],
    ['a blank prefix', ' ', '612345678', false],
  ])('%s: sends %s', async (_, prefix, number, sends) => {
    const { bloc, phoneAccess, analytics, states } = setUp();

    bloc.add(new PhoneAccessStarted(prefix, number));
    await settle();
    // Refused input gives the validation failure alone, with no progress state before it.
    expect(classes(states)).toEqual(
      sends ? [PhoneAccessCodeSendInProgress, PhoneAccessCodeSendSuccess] : [PhoneAccessValidationFailure],
    );
    expect(sent(phoneAccess.sending.calls)).toEqual(
      sends ? [{ prefix: prefix.trim(), number: number.trim(), code: undefined }] : [],
    );
    // The click is logged for refused input too, so this event counts attempts, not codes sent. It
    // is read from the end because the screen event comes first.
    expect(analytics.events.at(-1)).toEqual({
      name: 'access-clicks_send_code',
      parameters: { type: 'Signup' },
    });
  });

  // Here the back end answers with an error instead of throwing, so there is no exception text to
  // pass on and `errorMessage` stays undefined.
  it.each([
    ['an invalid number', PhoneAccessOperationErrorType.invalidPhone],
    ['anything else', PhoneAccessOperationErrorType.generalError],
  ])('a back end refusing %s: a failure of that type, without a message', async (_, type) => {
    const { bloc, phoneAccess, states } = setUp();
    phoneAccess.sending.answerOnce(new PhoneAccessOperationError({ type }));

    bloc.add(new PhoneAccessStarted('+34', '612345678'));
    await settle();
    expect(classes(states)).toEqual([PhoneAccessCodeSendInProgress, PhoneAccessCodeSendFailure]);
    const failure = states[1] as PhoneAccessCodeSendFailure;
    expect([failure.type, failure.errorMessage]).toEqual([type, undefined]);
  });

  it('a request that throws: a general failure with the error text, heard by the error hook', async () => {
    const { bloc, phoneAccess, states } = setUp();
    const offline = new TypeError('Network request failed');
    // The request throws instead of answering, so no type comes from the back end: the machine
    // falls back to the general one and keeps the error as text, class name first.
    phoneAccess.sending.failOnce(offline);

    bloc.add(new PhoneAccessStarted('+34', '612345678'));
    await settle();
    const failure = states[1] as PhoneAccessCodeSendFailure;
    expect(failure).toBeInstanceOf(PhoneAccessCodeSendFailure);
    expect([failure.type, failure.errorMessage]).toEqual([
      PhoneAccessOperationErrorType.generalError,
      'TypeError: Network request failed',
    ]);
    expect(heard.errors).toEqual([offline]);
  });

  // If a state like the current one were dropped, the second attempt would show the user nothing.
  it('a repeated invalid number shows its failure again', async () => {
    const { bloc, states } = setUp();
    bloc.add(new PhoneAccessStarted('34', '612345678'));
    bloc.add(new PhoneAccessStarted('34', '612345678'));
    await settle();
    expect(classes(states)).toEqual([PhoneAccessValidationFailure, PhoneAccessValidationFailure]);
  });

  it('a resend goes to the number given last, logging the resend before the send', async () => {
    const { bloc, phoneAccess, analytics } = await withCodeSent();

    // Both events are added without waiting in between, so the resend must be handled after the
    // new number is taken up; otherwise it would go to +34.
    bloc.add(new PhoneAccessStarted('+351', '912345678'));
    bloc.add(new PhoneAccessCodeResendRequested());
    await settle();
    // Skips the send to +34 made by `withCodeSent`; the two left are the new number and its
    // resend.
    expect(sent(phoneAccess.sending.calls).slice(1)).toEqual([
      { prefix: '+351', number: '912345678', code: undefined },
      { prefix: '+351', number: '912345678', code: undefined },
    ]);
    // Three events were logged: the send to the new number, skipped here, then the resend, which
    // logs itself and the ordinary send.
    expect(analytics.events.slice(1)).toEqual([
      { name: 'access-resend_code', parameters: { type: 'Signup' } },
      { name: 'access-clicks_send_code', parameters: { type: 'Signup' } },
    ]);
  });

  it('a new number keeps the code entered before', async () => {
    const { bloc, phoneAccess } = await withCodeSent();
    // The refusal keeps the entered code from ending in a sign-in before the second number
    // arrives.
    phoneAccess.verifying.answerOnce(
      new PhoneAccessOperationError({ type: PhoneAccessOperationErrorType.incorrectCode }),
    );

    bloc.add(new PhoneAccessCodeEntered('123456'));
    bloc.add(new PhoneAccessStarted('+351', '912345678'));
    await settle();
    // A new start replaces prefix and number only, so the request to +351 still carries 123456.
    expect(sent(phoneAccess.sending.calls).at(-1)).toEqual({
      prefix: '+351',
      number: '912345678',
      code: '123456',
    });
  });
});

describe('checking the code', () => {
  // Exactly six digits are needed. ' 12345' is six characters long but has five digits, so
  // counting the length alone would let it through.
  it.each([
    ['five digits', '12345', false],
    ['seven digits', '1234567', false],
    ['six characters with a letter', '12345a', false],
    ['six digits with a space', ' 12345', false],
    ['six digits', '123456', true],
  ])('%s: checked %s', async (_, code, checked) => {
    const { bloc, phoneAccess, states, authBloc } = await withCodeSent();

    bloc.add(new PhoneAccessCodeEntered(code));
    await settle();
    expect(classes(states)).toEqual(
      checked
        ? [PhoneAccessVerificationInProgress, PhoneAccessVerificationSuccess]
        : [PhoneAccessValidationFailure],
    );
    // The event carries only the code; prefix and number come from the earlier start. A refused
    // code makes no call.
    expect(sent(phoneAccess.verifying.calls)).toEqual(
      checked ? [{ prefix: '+34', number: '612345678', code }] : [],
    );
    expect(heard.authEvents.length).toBe(checked ? 1 : 0);
    expect(authBloc.state instanceof Authenticated).toBe(checked);
  });

  it('a good code: the account is logged as created, then exactly one SignedIn reaches the app', async () => {
    const { bloc, analytics, authBloc } = await withCodeSent();
    const whenToldAuth: unknown[] = [];
    // Taken before the observer is replaced: looked up later, it would be the wrapper itself,
    // calling itself without end. Passing events on keeps `heard` filled for the checks below.
    const onEvent = Bloc.observer.onEvent;
    Bloc.observer = {
      ...Bloc.observer,
      onEvent: (observed, event) => {
        // Takes the state and the number of logged events at the moment the auth machine is told.
        // After `settle` both would look right whatever the order had been.
        if (observed === authBloc) whenToldAuth.push([bloc.state.constructor, analytics.names.length]);
        onEvent?.(observed, event);
      },
    };

    bloc.add(new PhoneAccessCodeEntered('123456'));
    await settle();
    // Told only once the success was shown and the creation logged.
    expect(whenToldAuth).toEqual([[PhoneAccessVerificationSuccess, 1]]);
    expect(analytics.names).toEqual(['access-account_created']);
    expect(heard.authEvents).toHaveLength(1);
    expect(heard.authEvents[0]).toBeInstanceOf(SignedIn);
    expect(authBloc.state).toBeInstanceOf(Authenticated);
  });

  // The scripts are functions because the table is built while tests are collected, before any kit
  // exists. A refusal carries its own type and no text; an exception becomes the general type with
  // its text.
  it.each([
    [
      'refused as incorrect',
      (kit: Awaited<ReturnType<typeof withCodeSent>>) =>
        kit.phoneAccess.verifying.answerOnce(
          new PhoneAccessOperationError({ type: PhoneAccessOperationErrorType.incorrectCode }),
        ),
      PhoneAccessOperationErrorType.incorrectCode,
      undefined,
    ],
    [
      'throwing',
      (kit: Awaited<ReturnType<typeof withCodeSent>>) =>
        kit.phoneAccess.verifying.failOnce(new Error('boom')),
      PhoneAccessOperationErrorType.generalError,
      'Error: boom',
    ],
  ])('a check %s: a failure of its type, and the app is not told', async (_, script, type, errorMessage) => {
    const kit = await withCodeSent();
    script(kit);

    kit.bloc.add(new PhoneAccessCodeEntered('123456'));
    await settle();
    expect(classes(kit.states)).toEqual([PhoneAccessVerificationInProgress, PhoneAccessVerificationFailure]);
    const failure = kit.states[1] as PhoneAccessVerificationFailure;
    expect([failure.type, failure.errorMessage]).toEqual([type, errorMessage]);
    // Nothing was logged since the code was sent: a check logs an account only when it succeeds.
    expect(kit.analytics.names).toEqual([]);
    expect(heard.authEvents).toEqual([]);
  });

  it('an account confirmed with a new code sent: asks for that code, and signs in only with it', async () => {
    const { bloc, phoneAccess, states, analytics } = await withCodeSent();
    // Answers the first check only; the second gets the fake's default answer, a success.
    phoneAccess.verifying.answerOnce(new PhoneAccessOperationConfirmedCodeSent());

    bloc.add(new PhoneAccessCodeEntered('111111'));
    await settle();
    expect(classes(states)).toEqual([PhoneAccessVerificationInProgress, PhoneAccessConfirmedCodeSent]);
    // A code step like a sent code, so the form asks for the code.
    expect(bloc.state).toBeInstanceOf(PhoneAccessCodeSendSuccess);
    expect(heard.authEvents).toEqual([]);
    expect(analytics.names).toEqual([]);

    bloc.add(new PhoneAccessCodeEntered('222222'));
    await settle();
    // The second code replaces the first, and each is checked once.
    expect(sent(phoneAccess.verifying.calls).map((call) => call.code)).toEqual(['111111', '222222']);
    expect(bloc.state).toBeInstanceOf(PhoneAccessVerificationSuccess);
    expect(heard.authEvents).toHaveLength(1);
  });

  it('a screen closed while the code is checked still lets the app know of the sign-in', async () => {
    const { bloc, phoneAccess, authBloc } = await withCodeSent();
    // Keeps the check unanswered until `answer.resolve`, which leaves room to close the machine in
    // between.
    const answer = phoneAccess.verifying.holdOnce();

    bloc.add(new PhoneAccessCodeEntered('123456'));
    // Lets the check get under way first, so the close meets a request already sent.
    await settle();
    // Not awaited, so the answer can arrive while the machine is closing.
    void bloc.close();
    answer.resolve(new PhoneAccessOperationSuccess());
    await settle();
    expect(heard.authEvents).toHaveLength(1);
    expect(authBloc.state).toBeInstanceOf(Authenticated);
  });

  it('a code before any number: the error hook hears of it and nothing changes', async () => {
    // Uses `setUp` rather than `withCodeSent`, because no number may have been given.
    const { bloc, phoneAccess, states } = setUp();

    bloc.add(new PhoneAccessCodeEntered('123456'));
    await settle();
    expect(states).toEqual([]);
    // The missing number surfaces as an error before a progress state is emitted or a check
    // requested, so the screen stays as it was.
    expect(heard.errors).toEqual([expect.any(ValueNullFieldError)]);
    expect(phoneAccess.verifying.count).toBe(0);
  });
});

describe('text forms', () => {
  // Each row lists the parts that must stay readable and those that must not appear. The prefix
  // may show, the number may not; an exception's text can quote the number, as in the last row, so
  // it has to be masked as well.
  it.each([
    ['a start', new PhoneAccessStarted('+34', '612345678'), ['+34'], ['612345678']],
    ['an entered code', new PhoneAccessCodeEntered('123456'), [], ['123456']],
    [
      'a failure from an exception',
      new PhoneAccessVerificationFailure(
        PhoneAccessOperationErrorType.generalError,
        'Error: no user +34612345678',
      ),
      ['generalError'],
      ['612345678'],
    ],
  ])('%s masks the number and the code', (_, value, shown, hidden) => {
    const text = String(value);
    for (const part of shown) expect(text).toContain(part);
    for (const part of hidden) expect(text).not.toContain(part);
    // Without this, a text that simply left the fields out would pass the checks for hidden parts.
    expect(text).toContain('********');
  });
});
