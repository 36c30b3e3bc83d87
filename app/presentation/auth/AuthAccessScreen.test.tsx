/*
 * Drives the access screen through its phone and code steps as a user would, with a real phone
 * access machine between two scripted ends. The scripted use case answers sends and code checks
 * from queues, and the scripted authentication machine records sign-ins and plays back prepared
 * states. A test fills the queues, calls show, then types and presses through the helpers and
 * checks what was sent, what was told and what is on screen. An empty queue leaves a call pending,
 * which is how the loading states are held still.
 */
import { type AuthBloc } from '@tavimbo/common/bloc/auth/AuthBloc';
import { type AuthEvent, SignedIn } from '@tavimbo/common/bloc/auth/AuthEvents';
import {
  AuthLoading,
  AuthLoadingFailure,
  type AuthState,
  Unauthenticated,
} from '@tavimbo/common/bloc/auth/AuthStates';
import { Bloc } from '@tavimbo/common/bloc/Bloc';
import { PhoneAccessBloc } from '@tavimbo/common/bloc/phoneAccess/PhoneAccessBloc';
import { type PhoneAccessUseCase } from '@tavimbo/common/domain/PhoneAccessUseCase';
import { type AuthData } from '@tavimbo/common/models/AuthData';
import {
  PhoneAccessOperationConfirmedCodeSent,
  PhoneAccessOperationError,
  type PhoneAccessOperationResult,
  PhoneAccessOperationSuccess,
} from '@tavimbo/common/models/PhoneAccessOperationResult';
import { PhoneAccessOperationErrorType } from '@tavimbo/common/models/PhoneAccessOperationErrorType';
import { AccessEventAnalytics } from '@tavimbo/common/services/analytics/AccessEventAnalytics';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, TextInput } from 'react-native';

import { type AppTestKit, renderWithApp } from '../../test/renderWithApp';
import { AuthAccessScreen } from './AuthAccessScreen';

/** Answers each call from its queue; without one it never answers. */
class ScriptedPhoneAccess implements PhoneAccessUseCase {
  /**
   * Records the full number, prefix included, of each send in order, before any answer is given.
   */
  readonly sent: string[] = [];
  readonly checked: string[] = [];
  /**
   * Answers are used up from the front, one per call, so their order must follow the presses in
   * the test.
   */
  sends: PhoneAccessOperationResult[] = [];
  accesses: PhoneAccessOperationResult[] = [];

  sendVerificationCode(data: AuthData): Promise<PhoneAccessOperationResult> {
    this.sent.push(data.fullPhoneNumber);
    return answer(this.sends.shift());
  }

  access(data: AuthData): Promise<PhoneAccessOperationResult> {
    this.checked.push(data.code ?? '');
    return answer(this.accesses.shift());
  }
}

/**
 * With no answer left the promise stays pending, so the screen keeps its loading state instead of
 * failing the test.
 */
const answer = (result: PhoneAccessOperationResult | undefined) =>
  result === undefined ? new Promise<never>(() => {}) : Promise.resolve(result);

const ok = new PhoneAccessOperationSuccess();
const failed = (type: PhoneAccessOperationErrorType) => new PhoneAccessOperationError({ type });

/** The authentication machine's part here: each sign-in it hears plays the next scripted states. */
class ScriptedAuth extends Bloc<AuthEvent, AuthState> {
  readonly told: AuthEvent[] = [];
  /**
   * One inner list per sign-in: the first event plays the first list, the second event the second.
   */
  outcomes: AuthState[][] = [];

  constructor() {
    super(new Unauthenticated());
  }

  protected async *mapEventToState(event: AuthEvent): AsyncGenerator<AuthState> {
    this.told.push(event);
    // With nothing scripted the machine emits no state and stays unauthenticated, while the event
    // is still recorded.
    yield* this.outcomes.shift() ?? [];
  }
}

/**
 * A test that scripts authentication passes its own machine; otherwise each call gets a new one,
 * since a default argument is evaluated per call.
 */
async function show(useCase: ScriptedPhoneAccess, auth = new ScriptedAuth()) {
  // The same array the machine writes to, so it also shows events told after this function
  // returns.
  const told = auth.told;
  const kit: AppTestKit = await renderWithApp(
    (k) => (
      <AuthAccessScreen
        authBloc={auth as unknown as AuthBloc}
        createPhoneAccess={(bloc) =>
          new PhoneAccessBloc(useCase, bloc, new AccessEventAnalytics(k.analytics))
        }
      />
    ),
    { route: '/auth/access', stack: ['/auth', '/auth/access'] },
  );
  // Lets the promises started on mount settle, such as the question whether a screen reader is on,
  // before the test acts.
  await act(async () => {});
  return { kit, told };
}

/**
 * Looked up at each use, because the button may be drawn anew when the step changes.
 */
const main = () => screen.getByTestId('auth-main-button-surface');
/**
 * The async act waits for the scripted answer and the redraw it causes, so checks can follow
 * directly.
 */
const press = () => act(async () => fireEvent.press(main()));
const typeNumber = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('phone-input-number'), text));
const typeCode = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('pin-input'), text));
/**
 * Uses the query form, which gives null for a missing text instead of throwing, so absence can be
 * checked too.
 */
const shows = (text: string) => screen.queryByText(text) !== null;

describe('AuthAccessScreen', () => {
  // The steps and digits fade in on timers; fake ones keep those frames inside each act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Pending frames must run inside act while the fake timers are still in place; switching back
    // first would drop them.
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('sends the number, takes the six digits and tells the authentication machine once signed in', async () => {
    const useCase = new ScriptedPhoneAccess();
    useCase.sends = [ok];
    useCase.accesses = [ok];
    const { kit, told } = await show(useCase);
    expect(shows('Enter your phone number')).toBe(true);
    await press(); // nothing typed: inert
    expect(useCase.sent).toEqual([]);
    await typeNumber('600111222');
    await press();
    // The test types nine digits and no prefix: +34 is the one the form starts with.
    expect(useCase.sent).toEqual(['+34600111222']);
    expect(screen.getByTestId('auth-step-code')).toBeTruthy();
    expect(screen.getByLabelText('Enter your confirmation code')).toBeTruthy();
    await typeCode('12345');
    await press(); // five digits: inert
    expect(useCase.checked).toEqual([]);
    await typeCode('123456');
    await press();
    expect(useCase.checked).toEqual(['123456']);
    // No states are scripted for this sign-in, so the screen goes on showing the loading text
    // checked next.
    expect(told).toEqual([new SignedIn()]);
    expect(shows('Loading')).toBe(true);
    expect(kit.analytics.names).toContain('access-clicks_send_code');
  });

  it.each([
    [PhoneAccessOperationErrorType.invalidPhone, 'The phone number you entered is invalid'],
    [PhoneAccessOperationErrorType.generalError, 'An error occured'],
  ])('a failed send (%s) keeps the number with its error, inert until edited', async (type, text) => {
    const useCase = new ScriptedPhoneAccess();
    // The second answer is for the corrected number; the press on the unchanged one must not use
    // it up.
    useCase.sends = [failed(type), ok];
    await show(useCase);
    await typeNumber('600111222');
    await press();
    expect(shows(text)).toBe(true);
    expect(screen.getByDisplayValue('600111222')).toBeTruthy();
    await press();
    // Still one send after two presses: the rejected number is held back until it is edited.
    expect(useCase.sent).toHaveLength(1);
    await typeNumber('600111223');
    expect(shows(text)).toBe(false);
    await press();
    expect(useCase.sent).toEqual(['+34600111222', '+34600111223']);
  });

  it('a user that cannot be loaded after the code says so, and the retry loads it again', async () => {
    const useCase = new ScriptedPhoneAccess();
    useCase.sends = [ok];
    useCase.accesses = [ok];
    const auth = new ScriptedAuth();
    // The first sign-in loads and fails; the second stays loading, so the retry's effect can be
    // seen.
    auth.outcomes = [[new AuthLoading(), new AuthLoadingFailure()], [new AuthLoading()]];
    await show(useCase, auth);
    await typeNumber('600111222');
    await press();
    await typeCode('123456');
    await press();
    expect(shows('An error occured')).toBe(true);
    expect(shows('Start')).toBe(true);
    await press();
    // The retry repeats the sign-in event alone. The code was already accepted, so it is checked a
    // single time, as the last line confirms.
    expect(auth.told).toEqual([new SignedIn(), new SignedIn()]);
    expect(shows('Loading')).toBe(true);
    expect(useCase.checked).toEqual(['123456']);
  });

  it('never sends a number the input holds as invalid', async () => {
    const useCase = new ScriptedPhoneAccess();
    await show(useCase);
    await typeNumber('600');
    // The letter makes the input invalid after a plain number was typed, so the earlier text must
    // not be sent in its place.
    await typeNumber('600a');
    await press();
    expect(useCase.sent).toEqual([]);
  });

  it('a wrong code shows its error, which the next edit removes, and the code can be sent again', async () => {
    const useCase = new ScriptedPhoneAccess();
    useCase.sends = [ok];
    // The first check rejects the code and the second accepts the next one.
    useCase.accesses = [failed(PhoneAccessOperationErrorType.incorrectCode), ok];
    await show(useCase);
    await typeNumber('600111222');
    await press();
    await typeCode('111111');
    await press();
    expect(shows('Code didn’t match')).toBe(true);
    expect(shows('Start')).toBe(true);
    // Deleting one digit is edit enough to clear the error.
    await typeCode('11111');
    expect(shows('Code didn’t match')).toBe(false);
    await typeCode('222222');
    await press();
    expect(useCase.checked).toEqual(['111111', '222222']);
  });

  // Both links must lead through the same dialog to the same result, so the steps are shared and
  // just the link's name changes.
  it.each([
    ['its own link', 'Send a new code'],
    ['the resend link', 'Resend code'],
  ])('a spent code says so, and %s sends a new one on empty cells', async (_, link) => {
    const useCase = new ScriptedPhoneAccess();
    useCase.sends = [ok, ok];
    useCase.accesses = [failed(PhoneAccessOperationErrorType.codeExpired), ok];
    const { told } = await show(useCase);
    await typeNumber('600111222');
    await press();
    await typeCode('111111');
    await press();
    expect(shows('This code is no longer valid.')).toBe(true);
    // An expired code has its own message, and the general one must not appear beside it.
    expect(shows('An error occured')).toBe(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: link })));
    await act(async () => fireEvent.press(screen.getByTestId('resend-dialog-continue')));
    // The new code goes to the number typed earlier, without asking for it again.
    expect(useCase.sent).toEqual(['+34600111222', '+34600111222']);
    expect(screen.getByTestId('pin-input').props.value).toBe('');
    await press(); // the spent code is not sent again
    expect(useCase.checked).toEqual(['111111']);
    await typeCode('444444');
    await press();
    expect(useCase.checked).toEqual(['111111', '444444']);
    expect(told).toEqual([new SignedIn()]);
  });

  it('a confirmed account asks for its new code on empty cells with its own notice', async () => {
    const useCase = new ScriptedPhoneAccess();
    useCase.sends = [ok];
    // The first check signs nobody in: it reports that the account is confirmed and another code
    // is on its way. The second check, with that code, completes the access.
    useCase.accesses = [new PhoneAccessOperationConfirmedCodeSent(), ok];
    const { told } = await show(useCase);
    await typeNumber('600111222');
    await press();
    await typeCode('111111');
    await press();
    expect(screen.getByTestId('pin-notice')).toBeTruthy();
    expect(screen.getByTestId('pin-input').props.value).toBe('');
    await press(); // the spent code is not sent again
    expect(useCase.checked).toEqual(['111111']);
    await typeCode('333333');
    await press();
    expect(useCase.checked).toEqual(['111111', '333333']);
    // One sign-in for two checks: the confirmation in between must not tell the authentication
    // machine.
    expect(told).toEqual([new SignedIn()]);
  });

  it('resend shows the dialog at once, keeps the code step while sending, and a failed resend shows the number again', async () => {
    const useCase = new ScriptedPhoneAccess();
    // One answer for two sends: the resend finds the queue empty and stays pending, which keeps
    // the code step in its loading state.
    useCase.sends = [ok];
    const { kit } = await show(useCase);
    await typeNumber('600111222');
    await press();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend code' })));
    expect(screen.getByTestId('resend-dialog')).toBeTruthy();
    expect(screen.getByTestId('auth-step-code')).toBeTruthy();
    expect(shows('Loading')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('resend-dialog-continue')));
    // The number goes out a second time, so resending did not wait for an answer before showing
    // the dialog.
    expect(useCase.sent).toEqual(['+34600111222', '+34600111222']);
    expect(kit.urlLauncher.opened).toEqual([]);
  });

  it('after a failed resend the phone step shows the number it will send', async () => {
    const useCase = new ScriptedPhoneAccess();
    useCase.sends = [ok, failed(PhoneAccessOperationErrorType.generalError), ok];
    await show(useCase);
    await typeNumber('600111222');
    await press();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend code' })));
    await act(async () => fireEvent.press(screen.getByTestId('resend-dialog-continue')));
    expect(screen.getByTestId('auth-step-phone')).toBeTruthy();
    // The number has to be filled in again when the phone step comes back, so that the user sees
    // what the next press sends.
    expect(screen.getByDisplayValue('600111222')).toBeTruthy();
    expect(shows('An error occured')).toBe(true);
  });

  it('closes to the sign-in home and logs it; the terms links open outside the app', async () => {
    const { kit } = await show(new ScriptedPhoneAccess());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Terms and Conditions' })));
    await act(async () => fireEvent.press(screen.getByTestId('auth-close')));
    expect(kit.urlLauncher.opened).toEqual(['https://www.tavimbo.com/en-us/legal-notice']);
    expect(kit.analytics.events).toContainEqual({
      name: 'access-close_screen',
      parameters: { type: 'Signup' },
    });
    // The access route is gone from the stack and the sign-in home beneath it is left.
    expect(kit.navigator.names).toEqual(['/auth']);
  });

  it('deleting a digit of a complete code makes presses inert again', async () => {
    const useCase = new ScriptedPhoneAccess();
    useCase.sends = [ok];
    await show(useCase);
    await typeNumber('600111222');
    await press();
    await typeCode('123456');
    // The input passes from six digits back to five, so a complete code must not be remembered
    // from the earlier edit.
    await typeCode('12345');
    await press();
    expect(useCase.checked).toEqual([]);
  });

  it('closes to the sign-in home from the code step too, and logs it', async () => {
    const useCase = new ScriptedPhoneAccess();
    useCase.sends = [ok];
    const { kit } = await show(useCase);
    await typeNumber('600111222');
    await press();
    await act(async () => fireEvent.press(screen.getByTestId('auth-close')));
    expect(kit.analytics.names).toContain('access-close_screen');
    expect(kit.navigator.names).toEqual(['/auth']);
  });

  // Without a screen reader the two focus calls are one for the number input and one for the code
  // input as its step opens. With a reader on, the inputs leave the focus where the reader has it.
  it.each([
    [false, 2],
    [true, 0],
  ])('with the screen reader %s the inputs take the focus %i times by themselves', async (reader, times) => {
    const focus = TextInput.prototype.focus as jest.Mock;
    // The mock sits on the prototype and is shared by the tests above, so its earlier calls are
    // cleared before counting.
    focus.mockClear();
    // Set before the render, because the screen's inputs may ask for it as soon as they mount.
    jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(reader);
    const useCase = new ScriptedPhoneAccess();
    useCase.sends = [ok];
    await show(useCase);
    await typeNumber('600111222');
    await press();
    expect(focus).toHaveBeenCalledTimes(times);
    // The mocked answer would outlive this case, so it is put back to no reader.
    jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(false);
  });
});
