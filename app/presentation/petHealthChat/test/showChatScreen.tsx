import { type NotificationBloc } from '@tavimbo/common/bloc/notification/NotificationBloc';
import { type PetProfileBloc } from '@tavimbo/common/bloc/petProfile/PetProfileBloc';
import { StateStreamController } from '@tavimbo/common/bloc/StateStream';
import { type TriavoScreenArguments } from '@tavimbo/common/models/TriavoScreenArguments';
import { User } from '@tavimbo/common/models/User';

import { RouteNames } from '../../../navigation/RouteNames';
import { type PetHealthChatMachine } from '../../../providers/petHealthChat/PetHealthChatMachine';
import { petHealthChatBlocFactoryProvider } from '../../../providers/petHealthChat/petHealthChatBlocFactoryProvider';
import { type AppTestKit, renderWithApp } from '../../../test/renderWithApp';
import { type AuthViewState } from '../../../tools/context/AuthStateContext';
import { PetHealthChatScreen } from '../PetHealthChatScreen';
import { ScriptedPetHealthChat } from './ScriptedPetHealthChat';

export const ana = new User({ petParentId: 7, firstName: 'Ana', lastName: 'Ruiz' });

/** The app-wide machines the screen hands its chat machine; only their identity matters here. */
export const appNotifications = { name: 'notifications' } as unknown as NotificationBloc;
export const appPets = { name: 'pets' } as unknown as PetProfileBloc;

export interface ChatScreenOptions {
  readonly args?: TriavoScreenArguments;
  readonly language?: 'en' | 'es';
  readonly textScale?: number;
  /** The user's permission to talk to a vet. */
  readonly telehealth?: boolean;
  /** The machine the screen makes; a scripted one by default. */
  readonly machine?: (kit: AppTestKit) => PetHealthChatMachine;
}

export interface ChatScreenKit<M extends PetHealthChatMachine> extends AppTestKit {
  readonly chat: M;
  /** What each machine the screen made was made with. */
  readonly made: (readonly [NotificationBloc, PetProfileBloc])[];
}

/** The chat screen in its route over the app's tree, signed in as Ana, with a scripted machine. */
export async function showChatScreen<M extends PetHealthChatMachine = ScriptedPetHealthChat>(
  options: ChatScreenOptions = {},
): Promise<ChatScreenKit<M>> {
  const made: (readonly [NotificationBloc, PetProfileBloc])[] = [];
  let chat: PetHealthChatMachine | undefined;
  let app: AppTestKit | undefined;
  const auth = { state: { user: ana }, stream: new StateStreamController<AuthViewState>() };
  const kit = await renderWithApp(<PetHealthChatScreen arguments={options.args} />, {
    route: RouteNames.chat,
    arguments: options.args,
    stack: [RouteNames.homePets, RouteNames.chat],
    language: options.language,
    textScale: options.textScale,
    auth,
    blocs: { notification: appNotifications, petProfile: appPets },
    register: (_, registered) => {
      app = registered;
      registered.configuration.setTelehealthEnabled(options.telehealth ?? true);
    },
    overrides: [
      petHealthChatBlocFactoryProvider.overrideWithValue((notifications, pets) => {
        made.push([notifications, pets]);
        chat = options.machine?.(app!) ?? new ScriptedPetHealthChat();
        return chat;
      }),
    ],
  });
  if (!chat) throw new Error('the screen made no chat machine');
  return { ...kit, chat: chat as M, made };
}
