import { type NotificationBloc } from '@tavimbo/common/bloc/notification/NotificationBloc';
import { type PetProfileBloc } from '@tavimbo/common/bloc/petProfile/PetProfileBloc';

import { requiredProvider } from '../framework/requiredProvider';
import { type PetHealthChatMachine } from './PetHealthChatMachine';

/** A new checker chat machine per chat screen, made over the app-wide notification and pet machines. */
export const petHealthChatBlocFactoryProvider = requiredProvider<
  (notifications: NotificationBloc, pets: PetProfileBloc) => PetHealthChatMachine
>('petHealthChatBlocFactoryProvider');
