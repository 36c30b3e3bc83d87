/** The phone's cache folder as far as the pass files use it: `files` holds what was written, by address. */
export const files = new Map<string, Uint8Array>();

export class File {
  readonly uri: string;
  constructor(directory: { uri: string }, name: string) {
    this.uri = `${directory.uri}${name}`;
  }
  create(options?: { overwrite?: boolean }) {
    if (files.has(this.uri) && !options?.overwrite) throw new Error('file exists');
    files.set(this.uri, new Uint8Array());
  }
  write(bytes: Uint8Array) {
    if (!files.has(this.uri)) throw new Error('no such file');
    files.set(this.uri, bytes);
  }
}

export const Paths = { cache: { uri: 'file:///cache/' } };
