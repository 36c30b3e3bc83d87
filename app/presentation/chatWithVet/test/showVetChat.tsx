import { type AuthBloc } from '@tavimbo/common/bloc/auth/AuthBloc';
import { Authenticated } from '@tavimbo/common/bloc/auth/AuthStates';
import { ChatWithVetBloc } from '@tavimbo/common/bloc/chatWithVet/ChatWithVetBloc';
import { StandInBloc } from '@tavimbo/common/bloc/test/StandInBloc';
import { VideoStreamBloc } from '@tavimbo/common/bloc/videoStream/VideoStreamBloc';
import { FakeConnectChatUseCase } from '@tavimbo/common/domain/test/FakeConnectChatUseCase';
import { FakeVideoChatUseCase } from '@tavimbo/common/domain/test/FakeVideoChatUseCase';
import { User } from '@tavimbo/common/models/User';
import { LocaleServiceToken } from '@tavimbo/common/services/locale/LocaleService';
import { newChannelSid, twilioStandIn } from '@tavimbo/common/services/twilio/test/twilioStandIn';
import { act } from '@testing-library/react-native';

import { type ChatWithVetScreenArguments } from '../../../navigation/arguments/ChatWithVetScreenArguments';
import { RouteNames } from '../../../navigation/RouteNames';
import { chatWithVetBlocFactoryProvider } from '../../../providers/chatWithVet/chatWithVetBlocFactoryProvider';
import { StaticState } from '../../../test/StaticState';
import { type AppTestKit, type AppTestOptions, renderWithApp } from '../../../test/renderWithApp';
import { ChatWithVetScreen } from '../ChatWithVetScreen';

/** The signed-in pet parent, known in the chat by their e-mail address. */
export const petParent = new User({
  twilioIdentity: 'ana@example.test',
  email: 'ana@example.test',
  firstName: 'Ana',
});
/** The vet: a chat identity, and a display name of their user descriptor. */
export const vet = { identity: 'laura vidal', name: 'Dr. Laura Vidal' };

/** Lets every pending answer, event and state run. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

export interface VetChatOptions extends Pick<AppTestOptions, 'language' | 'textScale'> {
  /** None: a new chat for consultation "c-1". */
  readonly arguments?: (kit: Awaited<ReturnType<typeof chatKit>>) => ChatWithVetScreenArguments | undefined;
  /** Before the screen opens: script the connection or the channel. */
  readonly script?: (kit: Awaited<ReturnType<typeof chatKit>>) => void;
}

async function chatKit() {
  const twilio = twilioStandIn({ identityOf: () => petParent.twilioIdentity ?? null });
  twilio.service.init();
  await twilio.service.initChatClient('chat-token');
  const sid = newChannelSid();
  return { ...twilio, sid, connectChat: new FakeConnectChatUseCase(twilio.service, sid) };
}

/**
 * The vet chat route as the app draws it, over the real chat machine on the in-memory chat client:
 * the test plays the vet on the channel (`native.join`, `type`, `write`, `leave`).
 */
export async function showVetChat(options: VetChatOptions = {}) {
  const chat = await chatKit();
  options.script?.(chat);
  const made: ChatWithVetBloc[] = [];
  const args = options.arguments?.(chat);
  const auth = new StandInBloc(new Authenticated({ user: petParent })) as unknown as AuthBloc;
  let services: AppTestKit | undefined;
  const app = await renderWithApp(<ChatWithVetScreen arguments={args} />, {
    route: RouteNames.chatWithVet,
    arguments: args,
    stack: [RouteNames.homePets, RouteNames.chatWithVet],
    language: options.language,
    textScale: options.textScale,
    auth: new StaticState({ user: petParent }),
    blocs: { auth },
    // The kit's services, before the screen is drawn and makes its machine over them.
    register: (_, kit) => void (services = kit),
    overrides: [
      chatWithVetBlocFactoryProvider.overrideWithValue((authBloc) => {
        const { locator, monitoring } = services!;
        const bloc = new ChatWithVetBloc({
          connectChat: chat.connectChat,
          authBloc,
          localeService: locator.get(LocaleServiceToken),
          createVideoStream: (request) =>
            new VideoStreamBloc(new FakeVideoChatUseCase(), request, monitoring),
          configuration: { botMessagePauseBefore: 0, botMessagePauseAfter: 0 },
          monitoring,
        });
        made.push(bloc);
        return bloc;
      }),
    ],
  });
  await settle();
  return {
    ...app,
    ...chat,
    made,
    /** What went out on the channel, as [author, body, attributes]. */
    channelLines: () => chat.native.channel(chat.sid).messages.map((m) => [m.author, m.body, m.attributes]),
    /** The vet joins the running chat. */
    vetJoins: () => act(async () => void (await chat.native.join(chat.sid, vet.identity, vet.name))),
  };
}
