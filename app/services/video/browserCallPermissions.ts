import { type CallPermission, type CallPermissionGrants, type CallPermissions } from './CallPermissions';

type MediaDevicesLike = Pick<MediaDevices, 'getUserMedia'>;

/** What a refused or impossible prompt rejects with; any other failure is a fault. */
const refusals = new Set(['NotAllowedError', 'NotFoundError', 'SecurityError']);

/**
 * The browser asks for the camera and the microphone in one prompt when a page first films; the
 * tracks that prompt opens are stopped at once (the call opens its own). A page keeps what it
 * was allowed for the visit, so the grants of the last prompt answer `isGranted`.
 */
export function browserCallPermissions(devices: () => MediaDevicesLike | undefined): CallPermissions {
  const granted = new Set<CallPermission>();
  return {
    async requestCameraAndMicrophone(): Promise<CallPermissionGrants> {
      granted.clear();
      const media = devices();
      if (!media) return { camera: false, microphone: false };
      try {
        const stream = await media.getUserMedia({ video: true, audio: true });
        for (const track of stream.getTracks()) track.stop();
      } catch (error) {
        if (error instanceof Error && refusals.has(error.name)) return { camera: false, microphone: false };
        throw error;
      }
      granted.add('camera').add('microphone');
      return { camera: true, microphone: true };
    },
    async isGranted(permission: CallPermission): Promise<boolean> {
      return granted.has(permission);
    },
  };
}
