/*
 * Reads the address and the form fields for a photo upload from JSON, writes them back, or turns
 * them into the `PresignedUrl` model. The fields form a nested object with its own class for
 * reading and conversion.
 */
import { JsonReader } from '../../tools/json/JsonReader';
import { type JsonObject } from '../../tools/json/Json';
import { toJsonObject } from '../../tools/json/toJsonObject';
import { shape, Value } from '../../tools/value/Value';
import { PresignedUrl } from '../../models/PresignedUrl';
import { needed } from './neededValue';
import { UrlFieldsResponse } from './UrlFieldsResponse';

type PresignedUrlResponseFields = {
  readonly url?: string;
  readonly fields?: UrlFieldsResponse;
};

/** The back end's upload form for one photo. */
export class PresignedUrlResponse extends Value<PresignedUrlResponseFields> {
  static readonly shape = shape<PresignedUrlResponseFields>('PresignedUrlResponse', {
    url: true,
    fields: true,
  });

  static fromJson(json: unknown): PresignedUrlResponse {
    const j = JsonReader.of(json, 'PresignedUrlResponse');
    return new PresignedUrlResponse({
      url: j.string('url'),
      fields: j.object('fields', UrlFieldsResponse.fromJson),
    });
  }

  /**
   * Works without the fields too, as the check for them is made in `toPresignedUrl` alone.
   */
  toJson(): JsonObject {
    return toJsonObject({ url: this.url, fields: this.fields });
  }

  /** Needs the fields: a form without them cannot be posted. */
  toPresignedUrl(): PresignedUrl {
    // Just the fields are checked: a missing address reaches the model as undefined, so a caller
    // has to allow for that.
    return new PresignedUrl({
      url: this.url,
      fields: needed(this.fields, 'PresignedUrlResponse.fields').toUrlFields(),
    });
  }
}
