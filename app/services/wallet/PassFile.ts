/** A wallet pass as the system is handed it: the file and the title of the sheet that offers it. */
export interface PassFile {
  readonly title: string;
  readonly fileName: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}
