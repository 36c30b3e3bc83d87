/*
 * Mounts a chat bloc for the route, starts it and draws the whole chat from its states. The outer
 * component owns the bloc; the inner one derives the vet, the transcript and the covering notice
 * from the current state, and the input sends typed lines back as events. A counter of lines sent
 * joins the input to the analytics hook: each accepted line raises it, which lets the confirmation
 * be logged once more. The scaffold is drawn in every state, with the notice laid over it when
 * there is one.
 */
import { type ChatWithVetBloc } from '@tavimbo/common/bloc/chatWithVet/ChatWithVetBloc';
import {
  ChatWithVetMessageSent,
  ChatWithVetStarted,
} from '@tavimbo/common/bloc/chatWithVet/ChatWithVetEvents';
import {
  ChatWithVetConnectSuccess,
  type ChatWithVetState,
  ChatWithVetTerminateSuccess,
} from '@tavimbo/common/bloc/chatWithVet/ChatWithVetStates';
import { AskAVetEventAnalytics } from '@tavimbo/common/services/analytics/AskAVetEventAnalytics';
import { type TwilioMember } from '@tavimbo/common/services/twilio/TwilioMember';
import { tavicons, TVBChatScaffold, tvbColorRoles } from '@tavimbo/ui-kit';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { TVBInput } from '../../components/inputs/TVBInput';
import { TVBInputController } from '../../components/inputs/TVBInputController';
import { TVBOverlayWidget } from '../../components/overlay/TVBOverlayWidget';
import { type ChatWithVetScreenArguments } from '../../navigation/arguments/ChatWithVetScreenArguments';
import { type RouteScreenProps } from '../../navigation/routeScreen';
import { chatWithVetBlocFactoryProvider } from '../../providers/chatWithVet/chatWithVetBlocFactoryProvider';
import { useWatch } from '../../providers/framework/useWatch';
import { analyticsServiceProvider, navigationProvider } from '../../providers/screenServices';
import { monitoringServiceProvider } from '../../providers/serviceProviders';
import { useBloc } from '../../tools/bloc/BlocContext';
import { useBlocState } from '../../tools/bloc/useBlocState';
import { useOwnedBloc } from '../../tools/bloc/useOwnedBloc';
import { AuthStateContext } from '../../tools/context/AuthStateContext';
import { useMessages } from '../../tools/context/useMessages';
import { AuthBlocContext } from '../app/appBlocContexts';
import { VideoStreamSharingButton } from '../videoCall/VideoStreamSharingButton';
import { chatOverlayOf } from './chatOverlays';
import { useChatVet } from './useChatVet';
import { useTypingName } from './useTypingName';
import { VetChatTranscript } from './VetChatTranscript';
import { VetTypingRow } from './VetTypingRow';

/**
 * "/assistant/chat_with_vet": the pet parent's text chat with a vet, over the screen's own chat
 * machine, started with the route's consultation or the open channel to rejoin. A notice covers
 * the chat until it can run and once the vet has closed it.
 */
export function ChatWithVetScreen({
  arguments: args,
}: RouteScreenProps<ChatWithVetScreenArguments | undefined>) {
  const auth = useBloc(AuthBlocContext);
  const createChat = useWatch(chatWithVetBlocFactoryProvider);
  // The start event is added in the same step that makes the bloc, so the screen gets no bloc that
  // was never started. Without route arguments all three fields are undefined.
  const bloc = useOwnedBloc(() => {
    const chat = createChat(auth);
    chat.add(
      new ChatWithVetStarted({
        consultationId: args?.consultationId,
        channelSid: args?.channelSid,
        chatService: args?.chatService,
      }),
    );
    return chat;
  });
  // Nothing is drawn until the owned bloc exists.
  return bloc ? <VetChat bloc={bloc} /> : null;
}

function VetChat({ bloc }: { readonly bloc: ChatWithVetBloc }) {
  const s = useMessages();
  const navigation = useWatch(navigationProvider);
  const state = useBlocState(bloc);
  // Undefined while there is no user or the user has no address. `useChatVet` takes it to tell the
  // pet parent from the vet among the members.
  const email = useBlocState(useBloc(AuthStateContext), (auth) => auth.user?.email);
  const vet = useChatVet(state, email);
  // Each line sent draws the screen again, and with it the confirmation.
  const [linesSent, lineSent] = useReducer((n: number) => n + 1, 0);
  useAskAVetConfirms(state, linesSent);
  const overlay = chatOverlayOf(state, s);
  useEffect(() => {
    // The notice covers the input now, so an open keyboard would serve nothing.
    if (state instanceof ChatWithVetTerminateSuccess) Keyboard.dismiss();
  }, [state]);
  return (
    <View testID="chat-with-vet-screen" style={[styles.fill, { backgroundColor: tvbColorRoles.background }]}>
      <TVBChatScaffold
        onClose={() => navigation.goBack()}
        closeSemanticLabel={s.sharedAltImageTextBack}
        title={vet?.identity ?? s.chatChatWithVetTitle}
        content={<VetChatTranscript messages={messagesOf(state)} vetName={vet?.identity} />}
        input={<VetChatInput bloc={bloc} state={state} vet={vet} onSent={lineSent} />}
        trailing={<VideoStreamSharingButton chatWithVetBloc={bloc} vet={vet} />}
      />
      {overlay ? <TVBOverlayWidget {...overlay} onBack={() => navigation.goBack()} /> : null}
    </View>
  );
}

/**
 * "ask_a_vet-confirms" at the first connected state with company of each drawing of the screen:
 * when a vet first shows up, and again after each line sent while one is there.
 */
function useAskAVetConfirms(state: ChatWithVetState, drawing: number): void {
  const analytics = useWatch(analyticsServiceProvider);
  const askAVet = useMemo(() => new AskAVetEventAnalytics(analytics), [analytics]);
  // The count of lines sent at the last log. It starts undefined rather than 0, so that a vet who
  // arrives before any line is sent is logged too. As a ref it changes without a new render.
  const loggedIn = useRef<number>(undefined);
  // The pet parent is a member too, so company means at least two.
  const withVet = state instanceof ChatWithVetConnectSuccess && state.members.length > 1;
  useEffect(() => {
    // Logs once per count. A vet who arrives at count 0 is logged; one who leaves and returns at 0
    // is not logged again; the next line sent makes it 1 and logs.
    if (!withVet || loggedIn.current === drawing) return;
    loggedIn.current = drawing;
    void askAVet.logAskAVetConfirms();
  }, [withVet, drawing, askAVet]);
}

function VetChatInput({
  bloc,
  state,
  vet,
  onSent,
}: {
  readonly bloc: ChatWithVetBloc;
  readonly state: ChatWithVetState;
  readonly vet: TwilioMember | undefined;
  readonly onSent: () => void;
}) {
  const s = useMessages();
  const monitoring = useWatch(monitoringServiceProvider);
  // Made by the lazy initializer, so the same controller serves every render of this input.
  const [controller] = useState(() => new TVBInputController());
  const typingMembers = state instanceof ChatWithVetConnectSuccess ? state.typingMembers : [];
  // Another member's typing does not count: the vet must be known and be among those typing,
  // matched by sid.
  const typing = vet !== undefined && typingMembers.some((member) => member.sid === vet.sid);
  const typingName = useTypingName(typing ? typingMembers[0] : undefined, monitoring);
  const send = (text: string) => {
    // Only a running chat takes a line; until then the text stays in the field.
    if (text.trim() === '' || !(state instanceof ChatWithVetConnectSuccess)) return;
    // The text goes out as typed; trimming served only the blank check above.
    bloc.add(new ChatWithVetMessageSent({ messageBody: text }));
    controller.delegate?.clear();
    // Reached by accepted lines only, so a refused one does not bring another confirmation.
    onSent();
  };
  return (
    <View>
      {typing ? <VetTypingRow name={typingName} /> : null}
      <TVBInput
        testID="vet-chat-input"
        inputController={controller}
        suffixButtonIcon={tavicons.send}
        accessibilityLabel={s.chatChatMessageInputHint}
        onSubmit={send}
      />
    </View>
  );
}

/** The lines of the chat states; none before the chat runs. */
function messagesOf(state: ChatWithVetState) {
  // The terminate state keeps its messages, which is what leaves the transcript readable under the
  // closing notice.
  return state instanceof ChatWithVetConnectSuccess || state instanceof ChatWithVetTerminateSuccess
    ? state.messages
    : [];
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
