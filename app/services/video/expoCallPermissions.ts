/*
 * Asks and reads the phones' camera and microphone permissions through expo-camera. Nothing is
 * remembered here: `isGranted` reads the current status from the system at each call, without a
 * prompt.
 */
import { type CallPermission, type CallPermissionGrants, type CallPermissions } from './CallPermissions';

/** The phones' prompts through expo-camera, loaded with the first call. */
export const expoCallPermissions: CallPermissions = {
  async requestCameraAndMicrophone(): Promise<CallPermissionGrants> {
    // The module system keeps a loaded module, so later imports reuse it.
    const { Camera } = await import('expo-camera');
    const camera = await Camera.requestCameraPermissionsAsync();
    // Waits for the camera's answer, so the two prompts come one after the other; a refused camera
    // does not skip this question.
    const microphone = await Camera.requestMicrophonePermissionsAsync();
    return { camera: camera.granted, microphone: microphone.granted };
  },
  async isGranted(permission: CallPermission): Promise<boolean> {
    const { Camera } = await import('expo-camera');
    const answer =
      permission === 'camera'
        ? await Camera.getCameraPermissionsAsync()
        : await Camera.getMicrophonePermissionsAsync();
    return answer.granted;
  },
};
