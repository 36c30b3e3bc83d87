import { shape, Value } from '../tools/value/Value';

export type UrlFieldsFields = {
  readonly key?: string;
  readonly acl?: string;
  readonly successActionStatus?: string;
  readonly policy?: string;
  readonly xAmzCredential?: string;
  readonly xAmzAlgorithm?: string;
  readonly xAmzDate?: string;
  readonly xAmzSignature?: string;
};

/** The signed form fields that must go with an uploaded file, as the storage service issued them. */
export class UrlFields extends Value<UrlFieldsFields> {
  static readonly shape = shape<UrlFieldsFields>('UrlFields', {
    key: true,
    acl: true,
    successActionStatus: true,
    policy: true,
    xAmzCredential: true,
    xAmzAlgorithm: true,
    xAmzDate: true,
    xAmzSignature: true,
  });
}
