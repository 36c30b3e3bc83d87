import { type ActiveChatConnection } from '@tavimbo/common/domain/ActiveChatConnection';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { useRef } from 'react';

import { AlertDialogView } from '../../../components/dialogs/AlertDialogView';
import { ChatWithVetScreenArguments } from '../../../navigation/arguments/ChatWithVetScreenArguments';
import { useWatch } from '../../../providers/framework/useWatch';
import { navigationProvider } from '../../../providers/screenServices';
import { monitoringServiceProvider } from '../../../providers/serviceProviders';
import { useMessages } from '../../../tools/context/useMessages';

export interface ConnectBackWithVetAlertProps {
  /** The vet chat the pet parent left open. */
  readonly connection: ActiveChatConnection;
  /** Closes the alert. */
  readonly onClose: () => void;
}

/** The vet chat screen's arguments to rejoin the open chat on its channel. */
export function chatWithVetArguments(connection: ActiveChatConnection): ChatWithVetScreenArguments {
  const { consultationId, channelSid, chatService } = connection;
  return new ChatWithVetScreenArguments({ consultationId, channelSid, chatService });
}

/**
 * "Continue previous chat": back to the open vet chat, or out of it for good. Leaving tells the
 * vet in a hidden line, then leaves the channel, and only then closes; when either fails the
 * alert stays, so the pet parent can choose again.
 */
export function ConnectBackWithVetAlert({ connection, onClose }: ConnectBackWithVetAlertProps) {
  const s = useMessages();
  const navigation = useWatch(navigationProvider);
  const monitoring = useWatch(monitoringServiceProvider);
  // One choice at a time: a second tap while leaving would send the notice twice.
  const busy = useRef(false);
  const leaveChat = async () => {
    if (busy.current) return;
    busy.current = true;
    const { chatService, channelSid } = connection;
    try {
      await chatService.sendMessage(channelSid, s.chatChatWithVetPetParentLeftPermanently, { hide: true });
      await chatService.leaveChannel(channelSid);
    } catch (error) {
      busy.current = false;
      return monitoring.capture(error, SeverityLevel.ERROR);
    }
    onClose();
  };
  const navigateToChat = () => {
    if (busy.current) return;
    busy.current = true;
    onClose();
    navigation.assistant.goToChatWithVet(chatWithVetArguments(connection));
  };
  return (
    <AlertDialogView
      title={s.chatChatWithVetRecoverChatTitle}
      body={s.chatChatWithVetRecoverChatDetail}
      actions={[
        { label: s.chatChatWithVetRecoverChatNo, onPress: () => void leaveChat() },
        { label: s.chatChatWithVetRecoverChatYes, onPress: navigateToChat },
      ]}
    />
  );
}
