import { stateProvider } from '../framework/StateProvider';

/**
 * Bumped each time the language the back end is asked in moves to another one, once that
 * language's texts have come: what a provider shows of the back end's words is then stale.
 */
export const backEndLanguageChangeProvider = stateProvider<number>(() => 0, {
  name: 'backEndLanguageChangeProvider',
});
