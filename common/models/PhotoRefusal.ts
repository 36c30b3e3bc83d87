/**
 * Why a picked file is not sent as a pet photo: it is no JPEG, PNG, HEIC/HEIF or WebP picture
 * (by its name, its declared type or its first bytes), or it is larger than the app sends.
 */
export type PhotoRefusal = 'notAPicture' | 'tooLarge';

/** The largest photo the app sends, in bytes. */
export const maxPhotoBytes = 10 * 1024 * 1024;
