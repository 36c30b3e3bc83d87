import { type CallPermissions } from './CallPermissions';
import { expoCallPermissions } from './expoCallPermissions';

/** This platform's camera and microphone prompts. */
export const platformCallPermissions: CallPermissions = expoCallPermissions;
