/*
 * Takes a presigned form upload, checks it and keeps the file in memory, then serves it back under
 * its key. A request passes through parseMultipart, the check of field names and order, and the
 * comparison of the key with the policy; a failure at any of these returns an XML refusal before
 * anything is stored. The two routes share one map of objects, created when they are registered.
 * Signature, date and credential fields must be present, but their values are not checked.
 */
import { createHash } from 'node:crypto';

import type { Fault } from '../faults/FaultScript';
import type { Router } from '../http/Router';
import type { SandboxRequest } from '../http/SandboxRequest';
import { bytes, empty, type SandboxResponse, text } from '../http/SandboxResponse';

/**
 * The stand-in for the cloud storage service: a browser-based POST upload of one file with the
 * presigned form the back end hands out, and the uploaded objects served back at their address.
 */
export const storageUploadPath = '/storage/upload';
/**
 * Method and path together, the id under which a fault for this route is scripted.
 */
export const storageUploadRouteId = `POST ${storageUploadPath}`;

/** The form's fields in the order the app posts them; the file comes last. */
export const storageFormFields = [
  'key',
  'acl',
  'Policy',
  'X-Amz-Credential',
  'X-Amz-Algorithm',
  'X-Amz-Date',
  'X-Amz-Signature',
  'success_action_status',
  'file',
] as const;

/**
 * One part of a parsed body. The file name and content type are undefined when the part's headers
 * leave them out, as they do for plain fields.
 */
export interface FormPart {
  readonly name: string;
  readonly fileName: string | undefined;
  readonly contentType: string | undefined;
  readonly content: Buffer;
}

interface StoredObject {
  readonly content: Buffer;
  readonly contentType: string;
  readonly fileName: string;
}

/** A refusal in the storage service's own shape, to script on `storageUploadRouteId`. */
export function storageRefusal(status: number, code: string, times = 1): Fault {
  // Built with the same errorXml as the real refusals, so a client cannot tell them apart by
  // shape. It applies once unless times says otherwise.
  return {
    status,
    body: errorXml(code, `Scripted ${code}`),
    headers: { 'content-type': 'application/xml' },
    times,
  };
}

export function registerStorageRoutes(router: Router): void {
  // Lives as long as this registration: a new router starts with no objects, and nothing is
  // written to disk.
  const objects = new Map<string, StoredObject>();
  router.post(storageUploadPath, (request) => upload(request, objects));
  router.get(`${storageUploadPath}/pets/:name`, (request) => {
    // The lookup puts pets/ back in front of the name, so only objects whose key starts that way
    // can be fetched.
    const stored = objects.get(`pets/${request.params.name ?? ''}`);
    return stored ? served(stored) : refusal(404, 'NoSuchKey', 'No such object');
  });
}

/** Pictures the app may show; any other upload is only ever offered as a download. */
const pictureTypes = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);

function served(stored: StoredObject): SandboxResponse {
  // Drops parameters and case before the comparison: "Image/JPEG; q=1" is looked up, and served,
  // as image/jpeg.
  const declared = stored.contentType.split(';', 1)[0]?.trim().toLowerCase() ?? '';
  const type = pictureTypes.has(declared) ? declared : 'application/octet-stream';
  const response = bytes(200, type, stored.content);
  // Keeps browsers from guessing a type out of the bytes, which would undo the download type
  // chosen above.
  return { ...response, headers: { ...response.headers, 'x-content-type-options': 'nosniff' } };
}

function upload(request: SandboxRequest, objects: Map<string, StoredObject>): SandboxResponse {
  // Takes the boundary with or without quotes. Another content type or a missing header leaves it
  // undefined, which ends in the same 400 as a body that cannot be parsed.
  const boundary = /^multipart\/form-data;.*\bboundary="?([^";]+)"?/i.exec(
    request.headers['content-type'] ?? '',
  )?.[1];
  const parts = boundary === undefined ? undefined : parseMultipart(request.body, boundary);
  if (!parts) return refusal(400, 'MalformedPOSTRequest', 'The body is not well-formed multipart/form-data');

  const names = parts.map((part) => part.name);
  // One comparison covers missing, extra, repeated, misspelt and misplaced fields. The code below
  // depends on it: each name occurs once and the file is the last part.
  if (names.join('\n') !== storageFormFields.join('\n')) {
    return refusal(
      400,
      'InvalidArgument',
      `Expected the fields ${storageFormFields.join(', ')}; got ${names.join(', ')}`,
    );
  }
  const field = (name: string) => parts.find((part) => part.name === name)?.content.toString('utf8') ?? '';
  const file = parts[parts.length - 1] as FormPart;
  if (file.fileName === undefined) return refusal(400, 'InvalidArgument', 'The file part has no file name');
  const key = field('key');
  // An unreadable policy gives undefined, which never equals the key string, so it is refused here
  // as well.
  if (policyKey(field('Policy')) !== key) {
    return refusal(
      403,
      'AccessDenied',
      'Invalid according to Policy: Policy Condition failed: ["eq", "$key"]',
    );
  }

  // A second upload under the same key replaces the first.
  objects.set(key, {
    content: file.content,
    contentType: file.contentType ?? 'binary/octet-stream',
    fileName: file.fileName,
  });
  return answer(field('success_action_status'), request, key, file.content);
}

// As the real service: 201 with a description of the object, 200 empty, anything else 204.
function answer(status: string, request: SandboxRequest, key: string, content: Buffer): SandboxResponse {
  if (status === '200') return empty(200);
  if (status !== '201') return empty(204);
  const location = `${request.url.protocol}//${request.url.host}${storageUploadPath}/${key}`;
  const etag = createHash('md5').update(content).digest('hex');
  const xml =
    '<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse>' +
    `<Location>${location}</Location><Bucket>sandbox</Bucket><Key>${key}</Key><ETag>"${etag}"</ETag>` +
    '</PostResponse>';
  return text(201, xml, 'application/xml');
}

/** The key the sandbox's presigned policy allows: it is base64 of {"key": ...}. */
function policyKey(policy: string): unknown {
  // Input that is not JSON throws while parsing, and a JSON null throws when its key is read; both
  // end as undefined instead of failing the request.
  try {
    return (JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as { key?: unknown }).key;
  } catch {
    return undefined;
  }
}

/** The parts in body order, or undefined when the body does not follow the multipart framing. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] | undefined {
  // The first delimiter opens the body without a line break before it, while all later ones
  // include theirs. Searching for the longer form keeps that line break out of the content.
  const delimiter = Buffer.from(`--${boundary}`);
  const separator = Buffer.from(`\r\n--${boundary}`);
  if (!body.subarray(0, delimiter.length).equals(delimiter)) return undefined;
  const parts: FormPart[] = [];
  // At the top of each round, at points just past a delimiter. Two dashes there end the body, and
  // whatever follows them is ignored; a line break opens another part; anything else is malformed.
  let at = delimiter.length;
  for (;;) {
    const after = body.subarray(at, at + 2).toString('latin1');
    if (after === '--') return parts;
    if (after !== '\r\n') return undefined;
    const headersEnd = body.indexOf('\r\n\r\n', at + 2);
    const next = body.indexOf(separator, headersEnd + 4);
    // Both searches are checked together. If the blank line after the headers is missing,
    // headersEnd is -1 and the second search starts near the front, but its result is never used.
    if (headersEnd < 0 || next < 0) return undefined;
    const part = readPart(
      body.subarray(at + 2, headersEnd).toString('utf8'),
      body.subarray(headersEnd + 4, next),
    );
    if (!part) return undefined;
    parts.push(part);
    // Restores the position for the next round: with boundary b the separator is 5 bytes, so one
    // found at 60 moves at to 65.
    at = next + separator.length;
  }
}

function readPart(headerText: string, content: Buffer): FormPart | undefined {
  // Header names are lower-cased because their case carries no meaning. If one is repeated, the
  // last value wins.
  const headers = new Map(
    headerText.split('\r\n').map((line) => {
      const colon = line.indexOf(':');
      return [line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()] as const;
    }),
  );
  const disposition = headers.get('content-disposition') ?? '';
  // The name must directly follow the semicolon and spaces, so filename="f" is not mistaken for a
  // name.
  const name = /;\s*name="([^"]*)"/.exec(disposition)?.[1];
  if (!disposition.startsWith('form-data') || name === undefined) return undefined;
  const fileName = /;\s*filename="([^"]*)"/.exec(disposition)?.[1];
  // Buffer.from copies the bytes, so a stored file does not keep the whole request body in memory
  // or change along with it.
  return { name, fileName, contentType: headers.get('content-type'), content: Buffer.from(content) };
}

function refusal(status: number, code: string, message: string): SandboxResponse {
  return text(status, errorXml(code, message), 'application/xml');
}

function errorXml(code: string, message: string): string {
  // The ampersand goes first: done last, it would turn the &lt; made from < into &amp;lt;.
  // Escaping matters because the message can repeat field names taken from the request.
  const escaped = message.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${escaped}</Message></Error>`;
}
