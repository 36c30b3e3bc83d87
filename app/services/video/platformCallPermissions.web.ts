import { browserCallPermissions } from './browserCallPermissions';
import { type CallPermissions } from './CallPermissions';

/** This platform's camera and microphone prompts. */
export const platformCallPermissions: CallPermissions = browserCallPermissions(
  () => globalThis.navigator?.mediaDevices,
);
