import { token } from '../../locator/Token';
import { type AuthBloc } from '../auth/AuthBloc';
import { type ChatWithVetBloc } from './ChatWithVetBloc';

// Apart from the machine: start-up names it, while the machine's code comes with the signed-in screens.
/** A new vet chat for the app-wide authentication machine, whose signed-in user it speaks for. */
export const ChatWithVetBlocToken = token<ChatWithVetBloc, [AuthBloc]>('ChatWithVetBloc');
