/*
 * Draws the symptom checker's conversation from the current state of the machine passed in as
 * `bloc`, and sends what the user does back to it as events. A start state makes the first effect
 * restart the notices and add the opening events. Later states feed the transcript and the input
 * area. One `ScrollHold` is shared by the answer actions, the effect that notes a warning and the
 * scroll hook, so they must all get the same instance. Nothing here changes the state directly: an
 * answer goes through `useChatActions`, and the screen moves on when the machine emits.
 */
import {
  PetHealthChatFlowUpdated,
  PetHealthChatInitial,
  PetHealthChatInputRequested,
  type PetHealthChatState,
} from '@tavimbo/common/bloc/petHealthChat/PetHealthChatStates';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { type ChatViewModel } from '@tavimbo/common/viewmodels/ChatViewModel';
import { tavicons, tvbColorRoles, TVBTopAppBar, TVBTopAppBarStyle } from '@tavimbo/ui-kit';
import { useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChatInputArea } from '../../components/chat/input/ChatInputArea';
import { useChatMessageTypeMapping } from '../../components/chat/messageTypes/useChatMessageTypeMapping';
import { useWatch } from '../../providers/framework/useWatch';
import { type PetHealthChatMachine } from '../../providers/petHealthChat/PetHealthChatMachine';
import { navigationProvider } from '../../providers/screenServices';
import { monitoringServiceProvider } from '../../providers/serviceProviders';
import { useBloc } from '../../tools/bloc/BlocContext';
import { useBlocState } from '../../tools/bloc/useBlocState';
import { AuthStateContext } from '../../tools/context/AuthStateContext';
import { useMessages } from '../../tools/context/useMessages';
import { useLatestCallback } from '../../tools/useLatestCallback';
import { ChatTranscript } from './ChatTranscript';
import { chatStartEvents } from './chatStart';
import { ScrollHold } from './ScrollHold';
import { useChatActions } from './useChatActions';
import { useScreenReaderEnabled } from './useScreenReaderEnabled';
import { useTranscriptNotices } from './useTranscriptNotices';
import { useTranscriptScroll } from './useTranscriptScroll';

// The web build has no native node to move a screen reader to (and reports a reader as always on).
const movesReaderFocus = Platform.OS !== 'web';

export interface PetHealthChatConversationProps {
  /**
   * Read through `useBlocState` and given events here; this component never closes it.
   */
  readonly bloc: PetHealthChatMachine;
  /** The symptom typed before the chat opened; without it the concierge leads. */
  readonly symptomText: string | undefined;
}

/**
 * In any other state, the start state among them, the list is not mounted at all, so a restarted
 * conversation begins with a new list.
 */
const showsTranscript = (state: PetHealthChatState) =>
  state instanceof PetHealthChatFlowUpdated || state instanceof PetHealthChatInputRequested;

/**
 * The checker's conversation over its machine: the transcript, then the one input the machine asks
 * for. It starts the conversation whenever the machine is at its start.
 */
export function PetHealthChatConversation({ bloc, symptomText }: PetHealthChatConversationProps) {
  const s = useMessages();
  const mapping = useChatMessageTypeMapping();
  const navigation = useWatch(navigationProvider);
  const monitoring = useWatch(monitoringServiceProvider);
  const state = useBlocState(bloc);
  const user = useBlocState(useBloc(AuthStateContext), (auth) => auth.user);
  const notices = useTranscriptNotices();
  // Made once by the initialiser and never replaced, so the effects that depend on it do not run
  // again because of it.
  const [hold] = useState(() => new ScrollHold());
  const screenReader = useScreenReaderEnabled((error) => monitoring.capture(error, SeverityLevel.WARNING));
  // As `state` is a const too, TypeScript carries this check over to `state.input` in the JSX
  // below.
  const waitsForAnswer = state instanceof PetHealthChatInputRequested;
  const actions = useChatActions(bloc, state, mapping, hold);
  // `actions` is made from the current state, while the memoised transcript builds its
  // `renderItem` from `onFinish`. Handing over a new function with each state would draw every
  // line again.
  const finish = useLatestCallback(actions.finish);
  const answer = useLatestCallback(actions.answer);

  // Each time the machine is at its start (first, and after "ask another question"), once.
  const started = useRef<PetHealthChatState | undefined>(undefined);
  // The effect also runs when `user` or `symptomText` changes while the machine is still at its
  // start. Comparing the state object itself stops a second start then, yet lets a new start state
  // through later.
  useEffect(() => {
    if (!(state instanceof PetHealthChatInitial) || started.current === state) return;
    started.current = state;
    notices.restart();
    // The order of these events matters: a typed symptom has to reach the machine before the
    // launch event.
    for (const event of chatStartEvents(symptomText, user)) bloc.add(event);
  }, [state, bloc, notices, symptomText, user]);

  // Passive effects run in the order they are declared, so the hold knows of the warning before
  // any such effect inside `useTranscriptScroll` handles the same state.
  useEffect(() => {
    if (showsTranscript(state) && notices.shown(state.chatViewModels).warning) hold.noteWarning();
  }, [state, notices, hold]);

  const { listRef, onScroll, onContentSizeChange } = useTranscriptScroll<ChatViewModel>(
    state,
    hold,
    screenReader,
    waitsForAnswer,
  );

  // The same bar for every state of the conversation: it draws again only with new texts.
  const topBar = useMemo(
    () => (
      <TVBTopAppBar
        style={TVBTopAppBarStyle({ backgroundColor: tvbColorRoles.background, padding: 8 })}
        backIcon={tavicons.close}
        backText={s.authAccessGoBack}
        backSemanticLabel={s.authAccessGoBack}
        onBack={() => navigation.goBack()}
        title=""
      />
    ),
    [s, navigation],
  );

  // The bar stands outside the keyboard view, so on iOS the keyboard's padding squeezes only the
  // transcript and the input. `ChatInputArea` stays mounted in every state and gets `undefined`
  // while no answer is awaited.
  return (
    <View testID="pet-health-chat" style={[styles.fill, { backgroundColor: tvbColorRoles.background }]}>
      {topBar}
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
          <View style={styles.fill}>
            {showsTranscript(state) ? (
              <ChatTranscript
                items={state.chatViewModels}
                leadsReader={waitsForAnswer && screenReader && movesReaderFocus}
                mapping={mapping}
                onFinish={finish}
                listRef={listRef}
                onScroll={onScroll}
                onContentSizeChange={onContentSizeChange}
              />
            ) : null}
          </View>
          <View style={styles.input}>
            <ChatInputArea
              input={waitsForAnswer ? state.input : undefined}
              mapping={mapping}
              onAnswer={answer}
            />
          </View>
        </SafeAreaView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // With the list's own bottom padding, 28 between the last line and the answer area.
  input: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
});
