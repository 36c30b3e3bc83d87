/*
 * Runs `photoRefusalOf` on in-memory files, first ones that may be sent, then ones refused with an
 * expected reason. The checks go in order through extension, declared type, size and first bytes,
 * so a file with several faults reports the first one met.
 */
import { describe, expect, it } from 'vitest';

import { maxPhotoBytes } from '../../models/PhotoRefusal';
import { blobUploadFile } from '../../models/UploadFile';
import { photoRefusalOf } from './photoRefusalOf';
import { pictureHeads, refusedFiles } from './test/pictureFixtures';

/**
 * Pads the head with zeros up to `length`, which sets the size without a real picture. A `length`
 * shorter than the head makes `set` throw a RangeError.
 */
const picture = (path: string, head: Uint8Array, mimeType?: string, length = head.length) => {
  const body = new Uint8Array(length);
  body.set(head);
  return blobUploadFile(path, new Blob([body]), mimeType);
};

describe('photoRefusalOf', () => {
  // Only the text after the last dot counts, in any case, and parameters after ";" are cut from
  // the type. A size equal to the cap passes, as the check is a strict "greater than".
  it.each([
    ['a JPEG', picture('crop.jpg', pictureHeads.jpeg, 'image/jpeg')],
    ['a JPEG named in capitals', picture('IMG_2026.03.01.JPEG', pictureHeads.jpeg)],
    ['a PNG', picture('cat.png', pictureHeads.png, 'image/png')],
    ['a WebP', picture('cat.webp', pictureHeads.webp, 'image/webp')],
    ['a HEIC', picture('IMG_0001.HEIC', pictureHeads.heic, 'image/heic')],
    ['a HEIF', picture('IMG_0001.heif', pictureHeads.heic, 'image/heif')],
    ['a picture with a type parameter', picture('cat.jpg', pictureHeads.jpeg, 'image/jpeg; q=1')],
    ['a picture of just the cap', picture('cat.jpg', pictureHeads.jpeg, 'image/jpeg', maxPhotoBytes)],
  ])('lets %s go', async (_, file) => {
    expect(await photoRefusalOf(file)).toBeNull();
  });

  // The 12 MB of zeros are no picture either, but size is checked before content, so the answer is
  // `tooLarge`. The 64 zeros pass that step and fail on their first bytes.
  it.each([
    ['an HTML page', refusedFiles.htmlPage(), 'notAPicture'],
    ['an SVG with a script', refusedFiles.svgWithScript(), 'notAPicture'],
    ['12 MB of zeros named .jpg', refusedFiles.zerosNamedJpg(), 'tooLarge'],
    ['a page renamed .jpg', refusedFiles.htmlRenamedJpg(), 'notAPicture'],
    ['a JPEG declared as a page', refusedFiles.jpegDeclaredHtml(), 'notAPicture'],
    ['zeros named .jpg under the cap', picture('cat.jpg', new Uint8Array(64)), 'notAPicture'],
    ['a file without extension', picture('blob:http://localhost/1234', pictureHeads.jpeg), 'notAPicture'],
    ['a GIF', picture('cat.gif', new TextEncoder().encode('GIF89a'), 'image/gif'), 'notAPicture'],
    [
      'a picture one byte over the cap',
      picture('cat.png', pictureHeads.png, 'image/png', maxPhotoBytes + 1),
      'tooLarge',
    ],
    ['an empty file', picture('cat.jpg', new Uint8Array(0)), 'notAPicture'],
  ])('refuses %s', async (_, file, refusal) => {
    expect(await photoRefusalOf(file)).toBe(refusal);
  });
});
