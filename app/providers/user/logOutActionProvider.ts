import { provider } from '../framework/Provider';
import { logoutUserProvider } from './logoutUserProvider';

/** What a sign-out button calls: reading `logoutUserProvider` logs the user out, without waiting. */
export const logOutActionProvider = provider<() => void>((ref) => () => void ref.read(logoutUserProvider), {
  name: 'logOutActionProvider',
});
