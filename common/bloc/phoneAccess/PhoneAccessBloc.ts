import { type PhoneAccessUseCase } from '../../domain/PhoneAccessUseCase';
import { token } from '../../locator/Token';
import { AuthData } from '../../models/AuthData';
import {
  PhoneAccessOperationConfirmedCodeSent,
  PhoneAccessOperationError,
  type PhoneAccessOperationResult,
} from '../../models/PhoneAccessOperationResult';
import { PhoneAccessOperationErrorType } from '../../models/PhoneAccessOperationErrorType';
import { type AccessEventAnalytics } from '../../services/analytics/AccessEventAnalytics';
import { ValueNullFieldError } from '../../tools/value/ValueNullFieldError';
import { Bloc } from '../Bloc';
import { type AuthBloc } from '../auth/AuthBloc';
import { SignedIn } from '../auth/AuthEvents';
import {
  PhoneAccessCodeEntered,
  PhoneAccessCodeResendRequested,
  type PhoneAccessEvent,
  PhoneAccessStarted,
} from './PhoneAccessEvents';
import {
  PhoneAccessCodeSendFailure,
  PhoneAccessCodeSendInProgress,
  PhoneAccessCodeSendSuccess,
  PhoneAccessConfirmedCodeSent,
  PhoneAccessInitial,
  type PhoneAccessState,
  PhoneAccessValidationFailure,
  PhoneAccessVerificationFailure,
  PhoneAccessVerificationInProgress,
  PhoneAccessVerificationSuccess,
} from './PhoneAccessStates';

type AuthDataChange = {
  readonly phoneNumberPrefix?: string;
  readonly phoneNumber?: string;
  readonly code?: string;
};

/**
 * One phone sign-in screen: sends a code to the number, checks the code typed, and tells the
 * app-wide `AuthBloc` once the user is signed in. Sign-in and sign-up are one flow here. Any
 * event is handled in any state; the outcome depends only on the data entered so far.
 */
export class PhoneAccessBloc extends Bloc<PhoneAccessEvent, PhoneAccessState> {
  private authData = new AuthData();

  constructor(
    private readonly phoneAccessUseCase: PhoneAccessUseCase,
    private readonly authBloc: AuthBloc,
    private readonly accessAnalytics: AccessEventAnalytics,
  ) {
    super(new PhoneAccessInitial());
    void this.accessAnalytics.logSignUpCreate();
  }

  protected async *mapEventToState(event: PhoneAccessEvent): AsyncGenerator<PhoneAccessState> {
    if (event instanceof PhoneAccessStarted) {
      this.rebuildAuthData({ phoneNumberPrefix: event.phoneNumberPrefix, phoneNumber: event.phoneNumber });
      yield* this.sendVerificationCode();
    }
    if (event instanceof PhoneAccessCodeResendRequested) {
      void this.accessAnalytics.logClickResendCode();
      yield* this.sendVerificationCode();
    }
    if (event instanceof PhoneAccessCodeEntered) {
      this.rebuildAuthData({ code: event.code });
      yield* this.verify();
    }
  }

  /** What is not given is kept; a code before any number is a caller's mistake and throws. */
  private rebuildAuthData(change: AuthDataChange): void {
    const phoneNumberPrefix = change.phoneNumberPrefix ?? this.authData.phoneNumberPrefix;
    const phoneNumber = change.phoneNumber ?? this.authData.phoneNumber;
    if (phoneNumberPrefix == null) throw new ValueNullFieldError('AuthData', 'phoneNumberPrefix');
    if (phoneNumber == null) throw new ValueNullFieldError('AuthData', 'phoneNumber');
    this.authData = new AuthData({ phoneNumberPrefix, phoneNumber, code: change.code ?? this.authData.code });
  }

  private async *sendVerificationCode(): AsyncGenerator<PhoneAccessState> {
    void this.accessAnalytics.logClickSendCode();
    try {
      if (!this.authData.isValidForPhoneAccessVerification) {
        yield new PhoneAccessValidationFailure();
        return;
      }
      yield new PhoneAccessCodeSendInProgress();
      const result = await this.phoneAccessUseCase.sendVerificationCode(this.authData);
      yield result instanceof PhoneAccessOperationError
        ? new PhoneAccessCodeSendFailure(result.type)
        : new PhoneAccessCodeSendSuccess();
    } catch (error) {
      yield new PhoneAccessCodeSendFailure(...this.failureOf(error));
    }
  }

  private async *verify(): AsyncGenerator<PhoneAccessState> {
    try {
      if (!this.authData.isValidForPhoneAccess) {
        yield new PhoneAccessValidationFailure();
        return;
      }
      yield new PhoneAccessVerificationInProgress();
      yield* this.processVerificationResult(await this.phoneAccessUseCase.access(this.authData));
    } catch (error) {
      yield new PhoneAccessVerificationFailure(...this.failureOf(error));
    }
  }

  private async *processVerificationResult(
    result: PhoneAccessOperationResult,
  ): AsyncGenerator<PhoneAccessState> {
    if (result instanceof PhoneAccessOperationError) {
      yield new PhoneAccessVerificationFailure(result.type);
    } else if (result instanceof PhoneAccessOperationConfirmedCodeSent) {
      // No session yet: signing in now would leave the app signed in without one.
      yield new PhoneAccessConfirmedCodeSent();
    } else {
      void this.accessAnalytics.logSignUpCompleted();
      try {
        yield new PhoneAccessVerificationSuccess();
      } finally {
        // The session is stored: the app must learn of it even if the screen closed meanwhile.
        this.authBloc.add(new SignedIn());
      }
    }
  }

  /** A general error with the exception's text; the error hook still hears of it. */
  private failureOf(error: unknown): [PhoneAccessOperationErrorType, string] {
    this.onError(error);
    return [PhoneAccessOperationErrorType.generalError, String(error)];
  }
}

export const PhoneAccessBlocToken = token<PhoneAccessBloc, [AuthBloc]>('PhoneAccessBloc');
