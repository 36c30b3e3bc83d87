import { capitalizeFirstOfEach } from '@tavimbo/common/extensions/stringExtension';
import { type TwilioMember } from '@tavimbo/common/services/twilio/TwilioMember';
import { useThemeColors } from '@tavimbo/ui-kit';

import { useMessages } from '../../tools/context/useMessages';
import { RoundCallButton } from './RoundCallButton';
import { type CallVet, useVideoCall, type VideoCallChat } from './useVideoCall';

export interface VideoStreamSharingButtonProps {
  /** The vet chat's machine, whose video-call machine asks the vet. */
  readonly chatWithVetBloc: VideoCallChat;
  /** The chat's vet; nothing is shown until known. */
  readonly vet: TwilioMember | undefined;
  /** How the chat names the vet; the vet's identity with its words capitalised when not given. */
  readonly vetName?: string;
}

/** The vet chat's video-call button, at the end of its top bar: shares the phone's camera with the vet. */
export function VideoStreamSharingButton({ chatWithVetBloc, vet, vetName }: VideoStreamSharingButtonProps) {
  const identity = vet?.identity;
  if (identity === undefined) return null;
  const name = vetName || capitalizeFirstOfEach(identity);
  return <StartCallButton chat={chatWithVetBloc} vet={{ identity, name }} />;
}

function StartCallButton({ chat, vet }: { readonly chat: VideoCallChat; readonly vet: CallVet }) {
  const s = useMessages();
  const { white, primary } = useThemeColors();
  const start = useVideoCall(chat, vet);
  return (
    <RoundCallButton
      testID="video-call-start"
      glyph="video"
      color={white}
      glyphColor={primary}
      size={40}
      label={s.chatChatWithVetVideoSharingStartButton}
      onPress={() => void start()}
    />
  );
}
