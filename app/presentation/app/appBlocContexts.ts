/*
 * Defines the contexts under which the root provides its app-wide machines and the session hooks
 * read them with `useBloc`. The splash context is passed on from its screen's folder, so both
 * sides share one object.
 */
import { type AuthBloc } from '@tavimbo/common/bloc/auth/AuthBloc';
import { type NotificationBloc } from '@tavimbo/common/bloc/notification/NotificationBloc';
import { type PetProfileBloc } from '@tavimbo/common/bloc/petProfile/PetProfileBloc';

import { createBlocContext } from '../../tools/bloc/BlocContext';

export { SplashBlocContext } from '../splash/SplashBlocContext';

/** The app-wide machines the root holds above every screen. */
export const AuthBlocContext = createBlocContext<AuthBloc>('AuthBloc');
export const PetProfileBlocContext = createBlocContext<PetProfileBloc>('PetProfileBloc');
export const NotificationBlocContext = createBlocContext<NotificationBloc>('NotificationBloc');
