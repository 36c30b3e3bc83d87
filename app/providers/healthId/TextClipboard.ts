/** The system clipboard, for plain text. */
export interface TextClipboard {
  /** Settles once the text is on the clipboard; rejects when the platform refused it. */
  copy(text: string): Promise<void>;
}
