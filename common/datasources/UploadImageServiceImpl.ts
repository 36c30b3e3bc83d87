import { type PhotoRefusal } from '../models/PhotoRefusal';
import { type PresignedUrl } from '../models/PresignedUrl';
import { type UrlFieldsFields } from '../models/UrlFields';
import { type MonitoringService } from '../services/monitoring/MonitoringService';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { photoRefusalOf } from '../tools/photo/photoRefusalOf';
import { isSuccessful } from './api/client/RestResponse';
import { withTimeout } from './api/client/withTimeout';
import { type PresignedUrlDatasource } from './PresignedUrlDatasource';
import { type UploadFile } from '../models/UploadFile';
import { UploadImageError } from './UploadImageError';
import { type UploadImageService } from './UploadImageService';

/** The storage service's names for the signed fields, in the order they are posted. */
const formFields: readonly (readonly [string, keyof UrlFieldsFields])[] = [
  ['key', 'key'],
  ['acl', 'acl'],
  ['Policy', 'policy'],
  ['X-Amz-Credential', 'xAmzCredential'],
  ['X-Amz-Algorithm', 'xAmzAlgorithm'],
  ['X-Amz-Date', 'xAmzDate'],
  ['X-Amz-Signature', 'xAmzSignature'],
  ['success_action_status', 'successActionStatus'],
];

const refusalMessages: Readonly<Record<PhotoRefusal, string>> = {
  notAPicture: 'The file is not a JPEG, PNG, HEIC or WebP picture',
  tooLarge: 'The photo is larger than the app sends',
};

// The extension becomes part of the back end's path and of the stored object's key.
const extensionPattern = /^[A-Za-z0-9]{1,8}$/;

/** The piece after the last "."; a path without one gives the whole path. */
export function fileExtensionOf(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1);
}

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A pet photo posted straight to the storage service through a presigned form. */
export class UploadImageServiceImpl implements UploadImageService {
  constructor(
    private readonly presignedUrls: PresignedUrlDatasource,
    private readonly monitoring: MonitoringService,
    /** `Configuration.restRequestTimeout`: the upload fails as a transport failure after it. */
    private readonly timeoutMs: number,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {}

  async upload(file: UploadFile): Promise<string | null> {
    try {
      return await this.post(file);
    } catch (error) {
      this.monitoring.capture(error, SeverityLevel.ERROR);
      return null;
    }
  }

  private async post(file: UploadFile): Promise<string> {
    const extension = fileExtensionOf(file.path);
    if (!extensionPattern.test(extension)) {
      throw new UploadImageError('unsupportedExtension', 'The file has no image extension');
    }
    const refusal = await photoRefusalOf(file);
    if (refusal) throw new UploadImageError(refusal, refusalMessages[refusal]);
    const presigned = await this.presignedUrls.getUrl(extension);
    if (!presigned) throw new UploadImageError('noPresignedUrl', 'Could not fetch presigned URL');
    const { url, key, form } = multipartForm(presigned);
    file.appendTo(form, 'file', fileNameOf(file.path), 'application/octet-stream');

    const { response, answer } = await withTimeout(this.timeoutMs, async (signal) => {
      const response = await this.fetchFn(url, { method: 'POST', body: form, signal });
      return { response, answer: await response.text() };
    });
    // The status the form asked for is the only other answer that means stored.
    if (!isSuccessful(response.status) && String(response.status) !== presigned.fields.successActionStatus) {
      throw new UploadImageError('refused', refusalMessage(response.status, answer), response.status);
    }
    return `${url}/${key}`;
  }
}

function multipartForm(presigned: PresignedUrl): { url: string; key: string; form: FormData } {
  const { url, fields } = presigned;
  if (url == null || !parses(url))
    throw new UploadImageError('incompleteForm', 'The upload form has no valid address');
  const form = new FormData();
  for (const [name, field] of formFields) {
    const value = fields[field];
    if (value == null) throw new UploadImageError('incompleteForm', `The upload form has no ${name}`);
    form.append(name, value);
  }
  return { url, key: fields.key ?? '', form };
}

function parses(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

// The service's error code names the reason (AccessDenied, EntityTooLarge); the rest of its
// answer stays out of the report.
function refusalMessage(status: number, answer: string): string {
  const code = /<Code>(\w+)<\/Code>/.exec(answer)?.[1];
  return `The storage service refused the upload with ${status}${code ? ` ${code}` : ''}`;
}
