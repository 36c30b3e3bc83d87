export interface PlatformVideoOptions {
  /** The sandbox's room stand-in of the local build; undefined in production. */
  readonly standInRoomsUrl: string | undefined;
  /** Failures the call survives (a lost notice of leaving the stand-in's room). */
  readonly report: (error: unknown) => void;
}
