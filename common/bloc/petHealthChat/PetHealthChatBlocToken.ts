import { token } from '../../locator/Token';
import { type NotificationBloc } from '../notification/NotificationBloc';
import { type PetProfileBloc } from '../petProfile/PetProfileBloc';
import { type PetHealthChatBloc } from './PetHealthChatBloc';

// Apart from the machine: start-up names it, while the machine's code comes with the signed-in screens.
/** A factory taking the app-wide notification and pet-profile machines: each chat gets a new one. */
export const PetHealthChatBlocToken = token<PetHealthChatBloc, [NotificationBloc, PetProfileBloc]>(
  'PetHealthChatBloc',
);
