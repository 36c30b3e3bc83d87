/** What a video call needs the user to allow. */
export type CallPermission = 'camera' | 'microphone';

export type CallPermissionGrants = Readonly<Record<CallPermission, boolean>>;

/** The platform's permission prompts for the camera and the microphone. */
export interface CallPermissions {
  /** Asks for both, the camera first, in one go; what the user allowed. */
  requestCameraAndMicrophone(): Promise<CallPermissionGrants>;
  /** Whether it is allowed now, without asking. */
  isGranted(permission: CallPermission): Promise<boolean>;
}
