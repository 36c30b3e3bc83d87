import { type ScreenshotPermission } from './ScreenshotDetector';

const reported: ReadonlySet<string> = new Set<ScreenshotPermission>(['granted', 'denied', 'undetermined']);

/** A status the platform does not report counts as denied. */
export function permissionOf(status: string | null | undefined): ScreenshotPermission {
  return status != null && reported.has(status) ? (status as ScreenshotPermission) : 'denied';
}
