/** The app's version as the stores show it, and its build number where the platform has one. */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber?: string;
}
