import { type TwilioMember } from '@tavimbo/common/services/twilio/TwilioMember';
import { tvbColorRoles } from '@tavimbo/ui-kit';

import { useMessages } from '../../tools/context/useMessages';
import { RoundCallButton } from './RoundCallButton';
import { useVideoCall, type VideoCallChat } from './useVideoCall';

export interface VideoStreamSharingButtonProps {
  /** The vet chat's machine, whose video-call machine asks the vet. */
  readonly chatWithVetBloc: VideoCallChat;
  /** The chat's vet; nothing is shown until known. */
  readonly vet: TwilioMember | undefined;
}

/** The vet chat's video-call button, at the end of its top bar: shares the phone's camera with the vet. */
export function VideoStreamSharingButton({ chatWithVetBloc, vet }: VideoStreamSharingButtonProps) {
  const identity = vet?.identity;
  if (identity === undefined) return null;
  return <StartCallButton chat={chatWithVetBloc} vetIdentity={identity} />;
}

function StartCallButton({
  chat,
  vetIdentity,
}: {
  readonly chat: VideoCallChat;
  readonly vetIdentity: string;
}) {
  const s = useMessages();
  const start = useVideoCall(chat, vetIdentity);
  return (
    <RoundCallButton
      testID="video-call-start"
      glyph="video"
      color={tvbColorRoles.textOnFill}
      glyphColor={tvbColorRoles.accent}
      size={40}
      label={s.chatChatWithVetVideoSharingStartButton}
      onPress={() => void start()}
    />
  );
}
