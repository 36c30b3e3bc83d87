import { type AuthBloc } from '@tavimbo/common/bloc/auth/AuthBloc';
import { type ChatWithVetBloc } from '@tavimbo/common/bloc/chatWithVet/ChatWithVetBloc';

import { requiredProvider } from '../framework/requiredProvider';

/** A new vet chat per vet chat screen, speaking for the app-wide authentication machine's user. */
export const chatWithVetBlocFactoryProvider = requiredProvider<(auth: AuthBloc) => ChatWithVetBloc>(
  'chatWithVetBlocFactoryProvider',
);
