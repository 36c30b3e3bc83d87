import { shape, Value } from '../tools/value/Value';
import { type UrlFields } from './UrlFields';

type PresignedUrlFields = {
  /** Where the form is posted. */
  readonly url?: string;
  readonly fields: UrlFields;
};

/** A form to post one photo straight to the storage service. */
export class PresignedUrl extends Value<PresignedUrlFields> {
  static readonly shape = shape<PresignedUrlFields>('PresignedUrl', {
    url: true,
    fields: { required: true },
  });
}
