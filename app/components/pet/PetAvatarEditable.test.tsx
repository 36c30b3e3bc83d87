import { Pet } from '@tavimbo/common/models/Pet';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PetAvatarEditable } from './PetAvatarEditable';
import { renderPetView, settle } from './test/renderPetView';

const stock = 'https://api.test/v2/pets/7/avatar';
const uploaded = 'https://storage.test/pets/7-new.jpg';

async function showAvatar(pet: Pet, stockPictures: string[] = []) {
  // The callback receives the services before the avatar is rendered, so the stock pictures are
  // registered by the time it asks about its own.
  const kit = await renderPetView(
    (app) => {
      stockPictures.forEach((address) => app.hashing.defaults.add(address));
      return <PetAvatarEditable pet={pet} alwaysShowCameraIcon size={88} />;
    },
    [pet],
  );
  return kit;
}

const tapAvatar = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Answers null instead of throwing, so it can check both presence and absence.
 */
const spinner = () => screen.queryByTestId('tvb-loading');

describe('PetAvatarEditable', () => {
  it('shows the upload running, then stores the photo once, logs it once and drops the old picture', async () => {
    const pet = new Pet({ id: 7, name: 'Rex', avatarUrl: stock });
    const kit = await showAvatar(pet, [stock]);
    // Has to be read before the tap: a different key for the same address afterwards shows that
    // the cached picture was dropped.
    const before = kit.networkImages.fetchSync(stock).cacheKey;
    await tapAvatar('Add photo');
    expect(kit.uploader.calls).toEqual([
      { takePicture: 'Take picture', selectPicture: 'Select picture', cancel: 'Cancel' },
    ]);
    expect(spinner()).not.toBeNull();
    // The upload has no answer yet, so nothing may be stored while the spinner runs.
    expect(kit.updatePet.script.count).toBe(0);

    await act(async () => kit.uploader.answer(uploaded));
    await settle();
    // Comparing the whole list proves the address as well as the single call.
    expect(kit.updatePet.script.calls.map(([sent]) => sent.avatarUrl)).toEqual([uploaded]);
    expect(kit.analytics.names.filter((name) => name === 'pet_details-photo_uploaded')).toHaveLength(1);
    expect(kit.networkImages.fetchSync(stock).cacheKey).not.toBe(before);
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('pet-avatar-picture').props.source).toEqual([
      kit.networkImages.fetchSync(uploaded),
    ]);
  });

  it('tells a failed upload and keeps the pet as it was', async () => {
    const pet = new Pet({ id: 7, name: 'Rex' });
    const kit = await showAvatar(pet);
    await tapAvatar('Add photo');
    // Null stands for a failed upload, unlike a cancelled choice, which must stay silent.
    await act(async () => kit.uploader.answer(null));
    await settle();
    expect(screen.getByText('Looks like we are having some issues right now try again later')).toBeTruthy();
    expect(spinner()).toBeNull();
    expect(kit.updatePet.script.count).toBe(0);
    // The pet object handed in must not be changed ahead of a successful upload.
    expect(pet.avatarUrl).toBeUndefined();
    expect(kit.analytics.names).not.toContain('pet_details-photo_uploaded');
  });

  it('a cancelled choice uploads and tells nothing', async () => {
    const kit = await showAvatar(new Pet({ id: 7, name: 'Rex' }));
    // Prepared before the tap, since the tap is what starts the choice.
    kit.uploader.cancelNext();
    await tapAvatar('Add photo');
    await settle();
    expect(spinner()).toBeNull();
    expect(screen.queryByTestId('tvb-alert-dialog')).toBeNull();
    expect(kit.updatePet.script.count).toBe(0);
  });

  it('reports a picture kind that cannot be told once, and takes no tap until it can', async () => {
    const pet = new Pet({ id: 7, name: 'Rex', avatarUrl: stock });
    const failure = new Error('hashing failed');
    const kit = await renderPetView(
      (app) => {
        // Rejects on every call, so the single captured error below isn't owed to a later success.
        app.hashing.script.answerAlways(() => Promise.reject(failure));
        return <PetAvatarEditable pet={pet} alwaysShowCameraIcon={false} size={80} />;
      },
      [pet],
    );
    expect(kit.monitoring.captured).toEqual([[failure, SeverityLevel.ERROR]]);
    // The camera shows although `alwaysShowCameraIcon` is off, yet without a button role there is
    // nothing to tap.
    expect(screen.getByTestId('tvb-avatar-camera')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
