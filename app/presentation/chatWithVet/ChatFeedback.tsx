/*
 * Shows what follows the end of a chat, in two stages decided by one piece of state, the answer.
 * The terminate state's own messages come first in either stage. Below them stands its input until
 * a yes or no arrives; then the answer itself and a matching reply take the input's place. The
 * answer lives in this component's state, so a new mount asks again.
 */
import { type ChatWithVetTerminateSuccess } from '@tavimbo/common/bloc/chatWithVet/ChatWithVetStates';
import { ChatWithVetMessageType } from '@tavimbo/common/shared/chat/ChatWithVetMessageType';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatInputArea } from '../../components/chat/input/ChatInputArea';
import { useChatMessageTypeMapping } from '../../components/chat/messageTypes/useChatMessageTypeMapping';
import { ChatMessageTextItem } from '../../components/chat/output/ChatMessageTextItem';
import { ChatTranscriptItem } from '../../components/chat/output/ChatTranscriptItem';
import { useMessages } from '../../tools/context/useMessages';

/**
 * The closing conversation once the vet has left: "Was your chat with the vet helpful?" with a
 * yes or no, then the bot's thanks for the answer.
 */
export function ChatFeedback({ state }: { readonly state: ChatWithVetTerminateSuccess }) {
  const s = useMessages();
  const mapping = useChatMessageTypeMapping();
  // Three values matter: undefined is unanswered, true is yes and false is no. That is why
  // `answered` compares with undefined; a truthiness check would treat a no as no answer.
  const [helpful, setHelpful] = useState<boolean>();
  const answered = helpful !== undefined;
  return (
    <View testID="vet-chat-feedback" style={styles.column}>
      {state.afterTerminateMessages.map((viewModel, index) => (
        <View key={index} style={styles.line}>
          <ChatTranscriptItem viewModel={viewModel} mapping={mapping} />
        </View>
      ))}
      {answered ? (
        <>
          <View style={styles.line}>
            <ChatMessageTextItem mode="me" message={helpful ? s.sharedYes : s.sharedNo} />
          </View>
          <View style={styles.line}>
            <ChatMessageTextItem
              mode="others"
              message={mapping.getMessageByType(
                helpful
                  ? ChatWithVetMessageType.positiveFeedbackAnswer
                  : ChatWithVetMessageType.negativeFeedbackAnswer,
              )}
            />
          </View>
        </>
      ) : (
        <View style={styles.line}>
          <ChatInputArea
            input={state.afterTerminateInput}
            mapping={mapping}
            onAnswer={(answer) => {
              // Answers of another kind, or a yesNo without a value, return false and leave the
              // question standing. A plain no passes, since only undefined is tested.
              if (answer.kind !== 'yesNo' || answer.answer === undefined) return false;
              setHelpful(answer.answer);
            }}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', marginTop: 24 },
  line: { marginTop: 12 },
});
