/** A local file to upload, in the form the platform's multipart encoder can carry it. */
export interface UploadFile {
  /** Where the file is, a path or a file address; its last "." piece names the extension. */
  readonly path: string;
  /** Adds the file's bytes to the form as the part `field`. */
  appendTo(form: FormData, field: string, fileName: string, contentType: string): void;
}

/**
 * A file on the phone, by its address (as the image picker gives it). React Native's `FormData`
 * takes { uri, name, type } and streams the file itself.
 */
export function deviceUploadFile(uri: string): UploadFile {
  return {
    path: uri,
    appendTo: (form, field, fileName, contentType) =>
      form.append(field, { uri, name: fileName, type: contentType } as unknown as Blob),
  };
}

/** Bytes already in memory, as on the web build and in Node. */
export function blobUploadFile(path: string, blob: Blob): UploadFile {
  return {
    path,
    appendTo: (form, field, fileName, contentType) =>
      form.append(field, new Blob([blob], { type: contentType }), fileName),
  };
}
