/** Opens links outside the app: the browser, the mail app, the phone. */
export interface UrlLauncher {
  canOpen(link: string): Promise<boolean>;
  open(link: string): Promise<void>;
}
