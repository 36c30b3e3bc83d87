/*
 * Exercises the upload form end to end, then the multipart parser on its own. Most upload tests
 * fetch a presigned form while signed in, post it with plain fetch through post(), and check
 * either the object served back or the XML refusal. post() sends a correct form by default, and
 * its arguments each break or vary one thing: the order of names, a value, or the file's type. The
 * sandbox is shared, so scripted faults are cleared before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { signedInFetch } from '../test/signedInFetch';
import { createSandbox, type Sandbox } from '../server/createSandbox';
import {
  parseMultipart,
  storageFormFields,
  storageRefusal,
  storageUploadPath,
  storageUploadRouteId,
} from './storageRoutes';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox();
});
afterAll(() => sandbox.close());
// A fault left unused by a failed test would otherwise refuse the first upload of the next one.
beforeEach(() => sandbox.faults.clear());

interface PresignedForm {
  url: string;
  fields: Record<string, string>;
}

/**
 * Only asking for the form needs the signed-in fetch; the upload itself is made without it, as the
 * form carries its own policy.
 */
async function presignedForm(extension = 'jpg'): Promise<PresignedForm> {
  const response = await signedInFetch(sandbox)(`${sandbox.url}/api/v2/presigned_url/${extension}`);
  return (await response.json()) as PresignedForm;
}

/**
 * Maps the names used in the posted form to the keys the JSON answer uses for the same values.
 */
const formNames: Record<string, string> = {
  key: 'key',
  acl: 'acl',
  Policy: 'policy',
  'X-Amz-Credential': 'xAmzCredential',
  'X-Amz-Algorithm': 'xAmzAlgorithm',
  'X-Amz-Date': 'xAmzDate',
  'X-Amz-Signature': 'xAmzSignature',
  success_action_status: 'successActionStatus',
};

const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x0d, 0x0a, 0x2d, 0x2d, 0x00]);

/** Posts the form's fields under the names and in the order given; "file" is the photo. */
function post(
  form: PresignedForm,
  names: readonly string[] = storageFormFields,
  change: Record<string, string> = {},
  type = 'application/octet-stream',
) {
  const body = new FormData();
  // FormData keeps the order of its appends, so the names list alone decides the order of the
  // parts. A name outside the map, such as the lower-case policy, is sent with an empty value.
  for (const name of names) {
    if (name === 'file') body.append('file', new Blob([photo], { type }), 'IMG_2026.03.01.jpg');
    else body.append(name, change[name] ?? form.fields[formNames[name] ?? ''] ?? '');
  }
  // No content type is set by hand: fetch adds the multipart header itself, with the boundary it
  // generated.
  return fetch(form.url, { method: 'POST', body });
}

describe('the storage upload stand-in', () => {
  it('takes the form in order, answers 201 with the object, and serves it at the public address', async () => {
    const form = await presignedForm();
    const response = await post(form);
    expect(response.status).toBe(201);
    const key = form.fields.key ?? '';
    expect(await response.text()).toContain(`<Key>${key}</Key>`);
    const stored = await fetch(`${form.url}/${key}`);
    expect(stored.status).toBe(200);
    expect(stored.headers.get('content-type')).toBe('application/octet-stream');
    // Compared byte for byte, which would fail if the content were ever passed through a text
    // decoding on its way in or out.
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(photo);
  });

  it.each([
    ['image/jpeg', 'image/jpeg'],
    ['image/png', 'image/png'],
    ['text/html', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
    ['application/octet-stream', 'application/octet-stream'],
  ])('serves an upload sent as %s from the pages origin as %s, never sniffed', async (sent, served) => {
    const form = await presignedForm();
    expect(new URL(form.url).origin).toBe(sandbox.pagesUrl);
    expect((await post(form, storageFormFields, {}, sent)).status).toBe(201);
    const stored = await fetch(`${form.url}/${form.fields.key ?? ''}`);
    // Only picture types come back as declared. HTML and SVG can carry scripts, so they are served
    // as a plain download type.
    expect(stored.headers.get('content-type')).toBe(served);
    expect(stored.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it.each([
    ['200', 200],
    ['204', 204],
    ['302', 204],
  ])('answers success_action_status %s with %i and no body', async (status, expected) => {
    // The policy covers only the key, so this field can be changed without a refusal. 302 stands
    // for any value that is neither 200 nor 201 and falls back to 204.
    const response = await post(await presignedForm(), storageFormFields, { success_action_status: status });
    expect(response.status).toBe(expected);
    expect(await response.text()).toBe('');
  });

  it.each<[string, readonly string[]]>([
    ['the file before the fields', ['file', ...storageFormFields.slice(0, -1)]],
    ['two fields swapped', ['key', 'acl', 'X-Amz-Credential', 'Policy', ...storageFormFields.slice(4)]],
    ['the policy in lower case', storageFormFields.map((name) => (name === 'Policy' ? 'policy' : name))],
    ['a field missing', storageFormFields.filter((name) => name !== 'X-Amz-Date')],
    ['no file', storageFormFields.slice(0, -1)],
  ])('refuses %s with 400 and stores nothing', async (_case, names) => {
    const form = await presignedForm();
    const response = await post(form, names);
    expect(response.status).toBe(400);
    expect(await response.text()).toContain('<Code>InvalidArgument</Code>');
    // The key is the one the form would have used, so a 404 there shows that the refusal came
    // before the store was touched.
    expect((await fetch(`${form.url}/${form.fields.key ?? ''}`)).status).toBe(404);
  });

  it('refuses a key that its policy does not allow', async () => {
    const form = await presignedForm();
    // The names and their order are right and the policy is untouched, so the request gets past
    // the 400 checks and fails only because the key differs from the policy's.
    const response = await post(form, storageFormFields, { key: 'pets/someone-else.jpg' });
    expect(response.status).toBe(403);
    expect(await response.text()).toContain('<Code>AccessDenied</Code>');
  });

  it('refuses a body that is not multipart', async () => {
    // A string body goes out as text/plain, so there is no boundary to parse with.
    const response = await fetch(`${sandbox.pagesUrl}${storageUploadPath}`, {
      method: 'POST',
      body: 'key=pets/1.jpg',
    });
    expect(response.status).toBe(400);
    expect(await response.text()).toContain('<Code>MalformedPOSTRequest</Code>');
  });

  it('answers a scripted refusal in its own shape', async () => {
    // The fault is tied to the upload route, so asking for the form still works. It applies once
    // by default, which is why the same form succeeds on the second post.
    sandbox.faults.add(storageUploadRouteId, storageRefusal(503, 'SlowDown'));
    const form = await presignedForm();
    const response = await post(form);
    expect(response.status).toBe(503);
    expect(await response.text()).toContain('<Code>SlowDown</Code>');
    expect((await post(form)).status).toBe(201);
  });
});

describe('multipart framing', () => {
  // One part framed with the boundary b. The final line break belongs to the next delimiter and
  // not to the content, so a body is complete only once --b-- follows.
  const part = (headers: string, content: string) => `--b\r\n${headers}\r\n\r\n${content}\r\n`;

  it('keeps a part whose bytes hold a line break and dashes', () => {
    // The content holds a line break and two dashes but not the full separator, which is those
    // followed by b, so the parser must read on past it.
    const body = Buffer.from(`${part('Content-Disposition: form-data; name="a"', '1\r\n--x')}--b--\r\n`);
    expect(parseMultipart(body, 'b')).toEqual([
      { name: 'a', fileName: undefined, contentType: undefined, content: Buffer.from('1\r\n--x') },
    ]);
  });

  it.each([
    ['no closing delimiter', part('Content-Disposition: form-data; name="a"', '1')],
    ['a part without a name', `${part('Content-Disposition: form-data; filename="f"', '1')}--b--`],
    ['text before the first delimiter', `junk${part('Content-Disposition: form-data; name="a"', '1')}--b--`],
  ])('gives nothing for %s', (_case, text) => {
    // The first body has no further separator after its content, the second has a filename but no
    // name, and the third does not begin with the delimiter at its first byte.
    expect(parseMultipart(Buffer.from(text), 'b')).toBeUndefined();
  });
});
