/*
 * Runs `PhotoUploaderImpl` against a fake chooser, picker and upload service and a recording
 * monitor. `uploader` builds a fresh kit for each case, set up by default for a camera picture
 * that uploads well, and a test overrides just the step it is about. After the call the tests read
 * what the fakes recorded: sources asked, files sent, addresses called back and errors captured.
 * The check of the picked file is not faked, so the bytes given to `deviceFile` decide whether a
 * picture gets through.
 */
import { deviceUploadFile } from '@tavimbo/common/models/UploadFile';
import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { refusedFiles, pictureHeads } from '@tavimbo/common/tools/photo/test/pictureFixtures';
import { describe, expect, it } from 'vitest';

import { type PhotoSource } from './PhotoPicker';
import { PhotoUploaderImpl } from './PhotoUploaderImpl';
import { UnsupportedPickedFileError } from './UnsupportedPickedFileError';
import { FakePhotoPicker } from './test/FakePhotoPicker';
import { FakePhotoSourceChooser } from './test/FakePhotoSourceChooser';
import { FakeUploadImageService } from './test/FakeUploadImageService';

const texts = { takePicture: 'Take picture', selectPicture: 'Select picture', cancel: 'Cancel' };
/** The picked file's size and first bytes, as the device would read them; keeps what was asked. */
const deviceFile = (head: Uint8Array, size = head.length) => {
  const asked: string[] = [];
  const reader = {
    size: (uri: string) => (asked.push(`size ${uri}`), Promise.resolve(size)),
    // The slice gives at most `length` bytes, and a shorter file comes back whole, as a read near
    // the end of a real file would.
    head: (uri: string, length: number) => (
      asked.push(`head ${uri}`),
      Promise.resolve(head.slice(0, length))
    ),
  };
  return { asked, reader };
};
const jpeg = deviceFile(pictureHeads.jpeg);
/**
 * The default picked file. Its first bytes come from the JPEG fixture, so it passes the real check
 * and reaches the upload.
 */
const picture = deviceUploadFile('file:///cache/ImagePicker/crop.jpg', jpeg.reader, 'image/jpeg');

function uploader(
  setup: {
    source?: PhotoSource | null;
    picked?: typeof picture | null | Error;
    address?: string | null;
    click?: () => Promise<void>;
  } = {},
) {
  // Null is a meaningful setting here (the user cancelled), so only undefined falls back to the
  // default. With `??` a test that passes `source: null` would run as a camera choice. The picked
  // file and the address follow the same rule.
  const chooser = new FakePhotoSourceChooser(setup.source === undefined ? 'camera' : setup.source);
  const picker = new FakePhotoPicker(setup.picked === undefined ? picture : setup.picked);
  const uploads = new FakeUploadImageService(
    setup.address === undefined ? 'https://storage.test/7.jpg' : setup.address,
  );
  const monitoring = new RecordingMonitoring();
  // Counted by the default click logger alone; a test that passes its own `click` leaves this at
  // 0.
  let clicks = 0;
  const service = new PhotoUploaderImpl(
    chooser,
    picker,
    (file) => uploads.upload(file),
    monitoring,
    setup.click ??
      (() => {
        clicks += 1;
        return Promise.resolve();
      }),
  );
  const uploaded: string[] = [];
  // Passes only the two required arguments, so the tests that use it also cover a caller without
  // `onUploading` and `onRefused`.
  const run = () => service.uploadPhoto(texts, (address) => uploaded.push(address));
  return { run, service, chooser, picker, uploads, monitoring, uploaded, clicks: () => clicks };
}

describe('a picked file that is no picture or too large', () => {
  // Each row gives the picked file and the expected refusal. Zeros are no picture either, so the
  // 12 MB row also pins that size wins over content. The last row is an error, which the fake
  // picker rejects with, so it takes the uploader's catch branch instead of the file check.
  it.each([
    ['an HTML page', refusedFiles.htmlPage(), 'notAPicture'],
    ['an SVG with a script', refusedFiles.svgWithScript(), 'notAPicture'],
    ['12 MB of zeros named .jpg', refusedFiles.zerosNamedJpg(), 'tooLarge'],
    [
      'a page renamed .jpg on the phone',
      deviceUploadFile(
        'file:///cache/ImagePicker/crop.jpg',
        deviceFile(new TextEncoder().encode('<html>')).reader,
      ),
      'notAPicture',
    ],
    ['a file the picker itself refused', new UnsupportedPickedFileError(), 'notAPicture'],
  ])('stays on the device when it is %s, and the user is told why', async (_, file, refusal) => {
    const kit = uploader({ picked: file });
    const refused: string[] = [];
    await kit.service.uploadPhoto(
      texts,
      (address) => kit.uploaded.push(address),
      undefined,
      (why) => refused.push(why),
    );
    expect(refused).toEqual([refusal]);
    // Nothing sent, nothing called back and nothing reported: a refused file is an answer for the
    // user, not an error for monitoring.
    expect([kit.uploads.files, kit.uploaded, kit.monitoring.captured]).toEqual([[], [], []]);
  });
});

describe('a photo upload from the avatar', () => {
  it.each<PhotoSource>(['camera', 'library'])(
    'from the %s logs the click, uploads the picture and calls back',
    async (source) => {
      const kit = uploader({ source });
      await kit.run();
      expect(kit.clicks()).toBe(1);
      expect(kit.chooser.shown).toEqual([texts]);
      expect(kit.picker.sources).toEqual([source]);
      expect(kit.uploads.files).toEqual([picture]);
      expect(kit.uploaded).toEqual(['https://storage.test/7.jpg']);
      expect(kit.monitoring.captured).toEqual([]);
    },
  );

  // The number is how many files reach the upload service: 0 when the user stops earlier, 1 when
  // the upload itself ran but gave null.
  it.each([
    ['the choice is cancelled', { source: null }, 0],
    ['the picture or its crop is cancelled', { picked: null }, 0],
    ['the upload gives no address (the service reported it)', { address: null }, 1],
  ])('calls nothing when %s', async (_, setup, uploads) => {
    const kit = uploader(setup);
    await kit.run();
    expect(kit.uploaded).toEqual([]);
    expect(kit.uploads.files).toHaveLength(uploads);
    expect(kit.monitoring.captured).toEqual([]);
  });

  it.each([
    ['an address', 'https://storage.test/7.jpg'],
    ['no address', null],
  ])('hands over the running upload, which ends with %s, before calling back', async (_, address) => {
    const kit = uploader({ address });
    const seen: (string | null)[] = [];
    // Starts at -1, a value no array length can have, so the 0 expected below proves that
    // `onUploading` ran, and ran before `onUploaded`.
    let uploadedBefore = -1;
    await kit.service.uploadPhoto(
      texts,
      (uploaded) => kit.uploaded.push(uploaded),
      (upload) => {
        uploadedBefore = kit.uploaded.length;
        // This reaction is attached before the uploader awaits the same promise, so `seen` is
        // filled by the time `uploadPhoto` resolves.
        void upload.then((result) => seen.push(result));
      },
    );
    expect(uploadedBefore).toBe(0);
    expect(seen).toEqual([address]);
    expect(kit.uploaded).toEqual(address ? [address] : []);
  });

  it('hands over no upload when the user cancels', async () => {
    const kit = uploader({ picked: null });
    const handed: unknown[] = [];
    await kit.service.uploadPhoto(
      texts,
      () => {},
      (upload) => handed.push(upload),
    );
    expect(handed).toEqual([]);
  });

  it('reports a failing picker at ERROR and calls nothing', async () => {
    const failure = new Error('camera unavailable');
    const kit = uploader({ picked: failure });
    // The picker's rejection must end inside the uploader: the caller sees a normal, empty result.
    await expect(kit.run()).resolves.toBeUndefined();
    expect(kit.uploaded).toEqual([]);
    expect(kit.monitoring.captured.map(([error, level]) => [error, level.name])).toEqual([
      [failure, 'ERROR'],
    ]);
  });

  it('goes on with the upload when the click cannot be logged, and reports that', async () => {
    const failure = new Error('analytics down');
    // Replaces the click logger with one that rejects. The address must still arrive, which shows
    // that the logging failure does not enter the upload's own path.
    const kit = uploader({ click: () => Promise.reject(failure) });
    await kit.run();
    expect(kit.uploaded).toEqual(['https://storage.test/7.jpg']);
    expect(kit.monitoring.captured.map(([error]) => error)).toEqual([failure]);
  });
});
