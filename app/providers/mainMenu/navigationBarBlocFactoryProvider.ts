import { type NotificationBloc } from '@tavimbo/common/bloc/notification/NotificationBloc';
import { type PetProfileBloc } from '@tavimbo/common/bloc/petProfile/PetProfileBloc';

import { type NavigationBarBloc } from '../../presentation/mainMenu/bloc/navigationBar/NavigationBarBloc';
import { requiredProvider } from '../framework/requiredProvider';

/** A tab-bar machine over the app-wide pet-profile and notification machines, not yet started. */
export const navigationBarBlocFactoryProvider = requiredProvider<
  (petProfile: PetProfileBloc, notifications: NotificationBloc) => NavigationBarBloc
>('navigationBarBlocFactoryProvider');
