/** The app's own page in the system settings, where a refused permission can be granted. */
export interface AppSettings {
  /** Whether the page opened; false where the platform has none or refused to open it. */
  open(): Promise<boolean>;
}
