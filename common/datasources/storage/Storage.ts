/** What every device store offers: a text kept under a text key. */
export interface Storage {
  write(key: string, value: string): Promise<void>;
}
