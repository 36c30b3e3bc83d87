import { type GetFeaturesUserUseCase } from '../../domain/GetFeaturesUserUseCase';
import { type GetUserUseCase } from '../../domain/GetUserUseCase';
import { type SetUserCountryUseCase } from '../../domain/SetUserCountryUseCase';
import { type SetUserPropertiesUseCase } from '../../domain/SetUserPropertiesUseCase';
import { token } from '../../locator/Token';
import { type User } from '../../models/User';
import { type AccessEventAnalytics } from '../../services/analytics/AccessEventAnalytics';
import { type MonitoringService } from '../../services/monitoring/MonitoringService';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { Bloc } from '../Bloc';
import { AppStarted, type AuthEvent, SignedIn } from './AuthEvents';
import {
  Authenticated,
  AuthLoading,
  AuthLoadingFailure,
  type AuthState,
  AuthUninitialized,
  Unauthenticated,
} from './AuthStates';
import { waitForAll } from './waitForAll';

/**
 * The app-wide sign-in state. On the way to `Authenticated` it does the chores of a signed-in
 * start: a missing country is stored in the background (after a sign-in), the user properties
 * go to analytics, the user's permission to talk to a vet is copied into the configuration and
 * later error reports carry the user. A user or flags that cannot be read end in a reported
 * `AuthLoadingFailure`, never in a spinner.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    private readonly setUserCountryUseCase: SetUserCountryUseCase,
    private readonly getUserUseCase: GetUserUseCase,
    private readonly getFeaturesUserUseCase: GetFeaturesUserUseCase,
    private readonly setUserPropertiesUseCase: SetUserPropertiesUseCase,
    private readonly accessAnalytics: AccessEventAnalytics,
    private readonly monitoring: MonitoringService,
  ) {
    super(new AuthUninitialized());
  }

  protected async *mapEventToState(event: AuthEvent): AsyncGenerator<AuthState> {
    if (event instanceof AppStarted) {
      this.logWithoutWaiting(() => this.accessAnalytics.logOpen());
      yield* this.loadUser();
    }
    if (event instanceof SignedIn) yield* this.loadUser((user) => this.storeMissingCountry(user));
  }

  /** Sends the user properties and copies the user's flags, both at once; fails once both ended. */
  updateUserData(): Promise<void> {
    return waitForAll([
      this.setUserPropertiesUseCase.setProperties(),
      this.getFeaturesUserUseCase.setFeaturesUser(),
    ]);
  }

  /** `onUser` runs as soon as a signed-in user is fetched, before the chores. */
  private async *loadUser(onUser?: (user: User) => void): AsyncGenerator<AuthState> {
    yield new AuthLoading();
    let user: User | null;
    try {
      user = await this.getUserUseCase.getUser();
      if (user) {
        onUser?.(user);
        await this.updateUserData();
        this.monitoring.identifyUser(user);
      }
    } catch (error) {
      this.monitoring.capture(error, SeverityLevel.ERROR);
      yield new AuthLoadingFailure();
      return;
    }
    yield user ? new Authenticated({ user }) : new Unauthenticated();
  }

  private storeMissingCountry(user: User): void {
    // Not awaited: the use case reports its own failures, and the state keeps the user as fetched.
    if (user.country == null) void this.setUserCountryUseCase.setUserCountry(user);
  }

  /** Analytics never holds up or fails the sign-in check; a failure is only reported. */
  private logWithoutWaiting(log: () => Promise<void>): void {
    const report = (error: unknown) => this.monitoring.capture(error, SeverityLevel.ERROR);
    try {
      log().catch(report);
    } catch (error) {
      report(error);
    }
  }
}

export const AuthBlocToken = token<AuthBloc>('AuthBloc');
