/**
 * Opens links outside the app: the browser, the mail app, the phone. Only https:, mailto: and
 * tel: links are opened (`isLaunchableLink`); any other is never handed to the system.
 */
export interface UrlLauncher {
  /** False for a refused link, without asking the system. */
  canOpen(link: string): Promise<boolean>;
  /** Rejects with `RefusedLinkError` for a refused link. */
  open(link: string): Promise<void>;
}
