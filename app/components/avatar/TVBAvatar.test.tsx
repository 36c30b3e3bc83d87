/*
 * Renders the avatar with a real image service and a fake uploader, and checks how its props
 * change what is drawn and what a tap does. The upload callback is the switch: with it the avatar
 * is a button, unless it is loading; without it only the camera mark remains. The fake's recorded
 * calls tell whether an upload was started, and onUploaded whether a result came back.
 */
import { tvbShades } from '@tavimbo/ui-kit';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ImageCacheKeys } from '../../services/avatar/ImageCacheKeys';
import { NetworkImageServiceImpl } from '../../services/avatar/NetworkImageServiceImpl';
import { FakePhotoUploader } from '../../services/avatar/test/FakePhotoUploader';
import { showComponent } from '../test/showComponent';
import { AvatarServicesProvider } from './AvatarServices';
import { TVBAvatar, type TVBAvatarProps } from './TVBAvatar';

const picture = 'https://api.example.test/v2/pets/7/avatar';
const uploaded = 'https://storage.example.test/pets/7-new.jpg';

/**
 * The fake uploader answers with a new address unless a test passes its own. The services are
 * returned so that a test can read the recorded calls or ask for the image source the avatar
 * should have got.
 */
async function showAvatar(props: Partial<TVBAvatarProps>, uploader = new FakePhotoUploader(uploaded)) {
  const networkImages = new NetworkImageServiceImpl(new ImageCacheKeys());
  await showComponent(
    <AvatarServicesProvider services={{ networkImages, photoUploader: uploader }}>
      <TVBAvatar size={96} {...props} />
    </AvatarServicesProvider>,
  );
  return { uploader, networkImages };
}

/**
 * A style prop may hold nested arrays; flattening gives one object the matchers can compare.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TVBAvatar', () => {
  it('with an upload callback draws the picture on light blue and uploads on a tap', async () => {
    const onUploaded = jest.fn();
    const { uploader, networkImages } = await showAvatar({ pictureUrl: picture, camera: true, onUploaded });
    expect(flat('tvb-avatar')).toMatchObject({ borderRadius: 16, backgroundColor: tvbShades.paleBlue });
    // Asking the service again for the same address has to give an equal source, so this holds
    // only while the key has not changed since the render.
    expect(screen.getByTestId('tvb-avatar-picture').props.source).toEqual([networkImages.fetchSync(picture)]);
    expect(screen.getByTestId('tvb-avatar-camera')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Edit photo' }));
    expect(uploader.calls).toEqual([
      { takePicture: 'Take picture', selectPicture: 'Select picture', cancel: 'Cancel' },
    ]);
    expect(onUploaded).toHaveBeenCalledWith(uploaded);
  });

  it('draws a picture that was dropped from the cache under a new key', async () => {
    const networkImages = new NetworkImageServiceImpl(new ImageCacheKeys());
    const before = networkImages.fetchSync(picture);
    // This fetch is what changes the key. It runs before the avatar is rendered, so the avatar
    // must take the newer source; the last check makes sure the two sources differ, or the one
    // before it would prove little.
    const after = await networkImages.fetchAsync(picture);
    await showComponent(
      <AvatarServicesProvider services={{ networkImages, photoUploader: new FakePhotoUploader() }}>
        <TVBAvatar size={96} pictureUrl={picture} onUploaded={jest.fn()} />
      </AvatarServicesProvider>,
    );
    const source = screen.getByTestId('tvb-avatar-picture').props.source;
    expect(source).toEqual([after]);
    expect(source).not.toEqual([before]);
  });

  it.each([
    ['no picture', 'notAPicture', 'This file is not a picture. Choose a JPEG, PNG, HEIC or WebP photo.'],
    ['too large', 'tooLarge', 'This photo is larger than 10 MB. Choose a smaller one.'],
  ] as const)('says why a file that is %s was not uploaded', async (_, refusal, text) => {
    const onUploaded = jest.fn();
    await showAvatar({ onUploaded }, new FakePhotoUploader(uploaded, refusal));
    // No picture address was given, so the button is labelled "Add photo" rather than "Edit
    // photo".
    await fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
    expect(screen.getByText('Photo not uploaded')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(onUploaded).not.toHaveBeenCalled();
  });

  it('calls nothing back when the user cancels the choice', async () => {
    const onUploaded = jest.fn();
    const { uploader } = await showAvatar({ onUploaded }, new FakePhotoUploader(null));
    await fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
    expect(uploader.calls).toHaveLength(1);
    expect(onUploaded).not.toHaveBeenCalled();
  });

  it('while loading shows the spinner instead of the camera and takes no taps', async () => {
    const onUploaded = jest.fn();
    const { uploader } = await showAvatar({ pictureUrl: picture, camera: true, loading: true, onUploaded });
    expect(screen.getByTestId('tvb-loading').props.accessibilityLabel).toBe('Loading');
    expect(screen.queryByTestId('tvb-avatar-camera')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // With no button to find, the press goes to the avatar's outer view; the empty call list shows
    // that it started no upload.
    await fireEvent.press(screen.getByTestId('tvb-avatar'));
    expect(uploader.calls).toEqual([]);
  });

  it('without an upload callback shows only its mark, with neither picture nor ground', async () => {
    // Picture and camera are both asked for, yet without onUploaded only the camera circle is
    // drawn.
    await showAvatar({ pictureUrl: picture, camera: true });
    expect(flat('tvb-avatar')).toMatchObject({ width: 96, height: 96, borderRadius: 16 });
    expect(flat('tvb-avatar').backgroundColor).toBeUndefined();
    expect(screen.queryByTestId('tvb-avatar-picture')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(flat('tvb-avatar-camera')).toMatchObject({ width: 40, height: 40, borderRadius: 48 });
  });
});
