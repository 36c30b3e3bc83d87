export type UploadImageFailure =
  /** The path does not end in a short alphanumeric extension. */
  | 'unsupportedExtension'
  /** No picture by its name, declared type or first bytes: nothing was sent. */
  | 'notAPicture'
  /** Larger than the app sends: nothing was sent. */
  | 'tooLarge'
  /** The back end gave no upload form. */
  | 'noPresignedUrl'
  /** The form lacks its address or one of its fields. */
  | 'incompleteForm'
  /** The storage service answered with a status other than success. */
  | 'refused';

/** Why a photo upload gave no address; reported, never thrown to the caller. */
export class UploadImageError extends Error {
  constructor(
    readonly failure: UploadImageFailure,
    message: string,
    /** The storage service's status, for a refusal. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'UploadImageError';
  }
}
