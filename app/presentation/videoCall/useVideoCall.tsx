import {
  type ChatWithVetEvent,
  ChatWithVetMessageSent,
} from '@tavimbo/common/bloc/chatWithVet/ChatWithVetEvents';
import { type VideoStreamBloc } from '@tavimbo/common/bloc/videoStream/VideoStreamBloc';
import { VideoStreamRequested } from '@tavimbo/common/bloc/videoStream/VideoStreamEvents';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { tvbColorScheme } from '@tavimbo/ui-kit';
import { useCallback, useEffect, useRef } from 'react';

import { useAppSettingsRedirect } from '../../components/permissions/showAppSettingsRedirect';
import { useSheetLauncher } from '../../components/sheets/SheetLauncher';
import { useWatch } from '../../providers/framework/useWatch';
import { monitoringServiceProvider } from '../../providers/serviceProviders';
import {
  callPermissionsProvider,
  screenOrientationProvider,
} from '../../providers/videoCall/videoCallProviders';
import { useMessages } from '../../tools/context/useMessages';
import { StatesSince } from './StatesSince';
import { VideoCallSheet } from './VideoCallSheet';

/** What a video call needs of the vet chat: its video-call machine and a way to send lines. */
export interface VideoCallChat {
  readonly videoStreamBloc: VideoStreamBloc;
  add(event: ChatWithVetEvent): void;
}

/**
 * Starts a video call from the vet chat: checks the camera and microphone permissions (the way
 * to the settings when refused), asks the vet, frees the screen's orientation and shows the
 * call's sheet until it closes; then portrait again and the vet is told, in a hidden line, that
 * the pet parent closed it. One call at a time; the sheet closes when the chat view goes.
 */
export function useVideoCall(chat: VideoCallChat, vetIdentity: string): () => Promise<void> {
  const s = useMessages();
  const sheets = useSheetLauncher();
  const redirect = useAppSettingsRedirect();
  const permissions = useWatch(callPermissionsProvider);
  const orientation = useWatch(screenOrientationProvider);
  const monitoring = useWatch(monitoringServiceProvider);
  const running = useRef(false);
  const closeSheet = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => closeSheet.current?.(), []);

  return useCallback(async () => {
    if (running.current) return;
    running.current = true;
    const tellVet = (line: string) =>
      chat.add(new ChatWithVetMessageSent({ messageBody: line, showMessage: false }));
    // The orientation is a nicety: a platform that refuses it never stops the call.
    const orient = (change: () => Promise<void>) =>
      change().catch((error: unknown) => monitoring.capture(error, SeverityLevel.WARNING));
    try {
      const grants = await permissions.requestCameraAndMicrophone();
      const allowed = grants.camera && (await permissions.isGranted('microphone'));
      if (!allowed) {
        const left = await redirect({
          title: s.chatChatWithVetVideoSharingPermissionsTitle,
          description: s.chatChatWithVetVideoSharingPermissionsBody,
          warning: s.chatChatWithVetVideoSharingPermissionsWarning,
        });
        if (left !== undefined) tellVet(left);
        return;
      }
      const states = new StatesSince(chat.videoStreamBloc);
      chat.videoStreamBloc.add(new VideoStreamRequested());
      await orient(() => orientation.allowAll());
      await new Promise<void>((gone) =>
        sheets.showTVBBottomSheet(
          <VideoCallSheet
            states={states}
            vetIdentity={vetIdentity}
            onGone={gone}
            onCloser={(close) => (closeSheet.current = close)}
          />,
          { backgroundColor: tvbColorScheme.lightGrey },
        ),
      );
      closeSheet.current = undefined;
      states.stop();
      await orient(() => orientation.lockPortrait());
      tellVet(s.chatChatWithVetVideoSharingClosedByPetParent);
    } catch (error) {
      monitoring.capture(error, SeverityLevel.ERROR);
    } finally {
      running.current = false;
    }
  }, [chat, vetIdentity, s, sheets, redirect, permissions, orientation, monitoring]);
}
