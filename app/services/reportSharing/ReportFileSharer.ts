/** A document to hand to the user. */
export interface ReportFile {
  readonly bytes: Uint8Array;
  /** A plain file name, such as "Assessment-Report-Max-1767225600123.pdf". */
  readonly fileName: string;
  readonly mimeType: string;
  /** The share sheet's title, where the platform shows one. */
  readonly title: string;
}

/** Hands report files to the user. */
export interface ReportFileSharer {
  /** Settles once the file has been handed over; fails when it could not be. */
  share(file: ReportFile): Promise<void>;
}
