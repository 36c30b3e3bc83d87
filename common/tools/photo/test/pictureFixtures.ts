import { blobUploadFile, type UploadFile } from '../../../models/UploadFile';

const text = (value: string) => new TextEncoder().encode(value);
const bytes = (...parts: (readonly number[] | Uint8Array)[]) =>
  new Uint8Array(parts.flatMap((part) => [...part]));

/** The first bytes of each picture format, then a little filler. */
export const pictureHeads = {
  jpeg: bytes([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10], text('JFIF')),
  png: bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d], text('IHDR')),
  webp: bytes(text('RIFF'), [0x24, 0, 0, 0], text('WEBPVP8 ')),
  heic: bytes([0, 0, 0, 0x18], text('ftypheic'), [0, 0, 0, 0], text('mif1')),
} as const;

/** Files a picker could hand over that are no picture, or too large, each under a telling name. */
export const refusedFiles = {
  htmlPage: () =>
    blobUploadFile(
      'page.html',
      new Blob([text('<!doctype html><script>alert(1)</script>')], { type: 'text/html' }),
    ),
  svgWithScript: () =>
    blobUploadFile(
      'cat.svg',
      new Blob([text('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')], {
        type: 'image/svg+xml',
      }),
    ),
  zerosNamedJpg: () => blobUploadFile('cat.jpg', new Blob([new Uint8Array(12 * 1024 * 1024)])),
  htmlRenamedJpg: () => blobUploadFile('cat.jpg', new Blob([text('<html><script>alert(1)</script></html>')])),
  jpegDeclaredHtml: () => blobUploadFile('cat.jpg', new Blob([pictureHeads.jpeg]), 'text/html'),
} satisfies Record<string, () => UploadFile>;
