/*
 * Connects the access screen to the app: it takes the shared authentication machine from context
 * and the phone access factory from its provider, and hands both down as props, so tests can draw
 * the screen with their own.
 */
import { useWatch } from '../../providers/framework/useWatch';
import { phoneAccessBlocFactoryProvider } from '../../providers/screenServices';
import { useBloc } from '../../tools/bloc/BlocContext';
import { AuthBlocContext } from '../app/appBlocContexts';
import { AuthAccessScreen } from './AuthAccessScreen';

/** The route "/auth/access": the access screen over the app-wide authentication machine. */
export function AuthAccessRoute() {
  const authBloc = useBloc(AuthBlocContext);
  const createPhoneAccess = useWatch(phoneAccessBlocFactoryProvider);
  return <AuthAccessScreen authBloc={authBloc} createPhoneAccess={createPhoneAccess} />;
}
