import { type AuthBloc } from '@tavimbo/common/bloc/auth/AuthBloc';
import { type NotificationBloc } from '@tavimbo/common/bloc/notification/NotificationBloc';
import { type PetProfileBloc } from '@tavimbo/common/bloc/petProfile/PetProfileBloc';
import { type SplashBloc } from '@tavimbo/common/bloc/splash/SplashBloc';

import { createBlocContext } from '../../tools/bloc/BlocContext';

/** The app-wide machines the root holds above every screen. */
export const SplashBlocContext = createBlocContext<SplashBloc>('SplashBloc');
export const AuthBlocContext = createBlocContext<AuthBloc>('AuthBloc');
export const PetProfileBlocContext = createBlocContext<PetProfileBloc>('PetProfileBloc');
export const NotificationBlocContext = createBlocContext<NotificationBloc>('NotificationBloc');
