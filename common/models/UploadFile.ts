/** A local file to upload, in the form the platform's multipart encoder can carry it. */
export interface UploadFile {
  /** Where the file is, a path or a file address; its last "." piece names the extension. */
  readonly path: string;
  /** The type the picker declared for it, such as "image/jpeg", when it declared one. */
  readonly mimeType?: string;
  /** Its length in bytes. */
  size(): Promise<number>;
  /** Its first `length` bytes (fewer when it is shorter). */
  head(length: number): Promise<Uint8Array>;
  /** Adds the file's bytes to the form as the part `field`. */
  appendTo(form: FormData, field: string, fileName: string, contentType: string): void;
}

/** Reads a file on the phone by its address. */
export interface DeviceFileReader {
  size(uri: string): Promise<number>;
  head(uri: string, length: number): Promise<Uint8Array>;
}

/**
 * A file on the phone, by its address (as the image picker gives it). React Native's `FormData`
 * takes { uri, name, type } and streams the file itself.
 */
export function deviceUploadFile(uri: string, reader: DeviceFileReader, mimeType?: string): UploadFile {
  return {
    path: uri,
    mimeType,
    size: () => reader.size(uri),
    head: (length) => reader.head(uri, length),
    appendTo: (form, field, fileName, contentType) =>
      form.append(field, { uri, name: fileName, type: contentType } as unknown as Blob),
  };
}

/** Bytes already in memory, as on the web build and in Node. */
export function blobUploadFile(
  path: string,
  blob: Blob,
  mimeType: string | undefined = blob.type,
): UploadFile {
  return {
    path,
    mimeType: mimeType || undefined,
    size: () => Promise.resolve(blob.size),
    head: async (length) => new Uint8Array(await blob.slice(0, length).arrayBuffer()),
    appendTo: (form, field, fileName, contentType) =>
      form.append(field, new Blob([blob], { type: contentType }), fileName),
  };
}
