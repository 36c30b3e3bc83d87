import { type Pet } from '@tavimbo/common/models/Pet';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { useTextScaleFactor } from '@tavimbo/ui-kit';
import { useEffect } from 'react';

import { useS } from '../../messages/MessagesProvider';
import { reportAsyncError } from '../../providers/AsyncValue';
import { useWatch } from '../../providers/framework/useWatch';
import { petAvatarTypeProvider, petsControllerProvider } from '../../providers/pets/petProviders';
import { monitoringServiceProvider } from '../../providers/serviceProviders';
import { AvatarServicesProvider, useAvatarServices } from '../avatar/AvatarServices';
import { TVBAvatar } from '../avatar/TVBAvatar';
import { useDialogPresenter } from '../dialogs/DialogPresenter';
import { petAvatarLook } from './petAvatarLook';
import { showPhotoUploadFailedDialog } from './photoUploadFailedDialog';
import { useTrackedPhotoUploads } from './useTrackedPhotoUploads';

export interface PetAvatarEditableProps {
  readonly pet: Pet;
  /** Otherwise the camera shows only while the pet has no photo of its own. */
  readonly alwaysShowCameraIcon: boolean;
  readonly size: number;
}

/** The pet's photo; a tap takes or picks a new one, uploads it and stores it with the pet. */
export function PetAvatarEditable({ pet, alwaysShowCameraIcon, size }: PetAvatarEditableProps) {
  // A pet the back end has not numbered yet has no avatar kind and takes no photo.
  if (pet.id === undefined) return <TVBAvatar size={size} camera testID="pet-avatar" />;
  return <PetPhoto pet={pet} petId={pet.id} alwaysShowCameraIcon={alwaysShowCameraIcon} size={size} />;
}

function PetPhoto({ pet, petId, alwaysShowCameraIcon, size }: PetAvatarEditableProps & { petId: number }) {
  const s = useS();
  const pets = useWatch(petsControllerProvider.notifier);
  const dialogs = useDialogPresenter();
  const avatarServices = useAvatarServices();
  const factor = useTextScaleFactor();
  const type = useWatch(petAvatarTypeProvider(petId));
  const monitoring = useWatch(monitoringServiceProvider);
  useEffect(() => reportAsyncError(type, monitoring), [type, monitoring]);
  const { uploading, services } = useTrackedPhotoUploads(avatarServices, () =>
    showPhotoUploadFailedDialog(dialogs, s),
  );
  const look = petAvatarLook(type, pet.avatarUrl, alwaysShowCameraIcon);

  const onUploaded = async (address: string) => {
    const former = pet.avatarUrl?.trim() ? pet.avatarUrl : undefined;
    // Saves the pet, logs the upload and shows the new kind of picture at once.
    await pets.updatePhoto(pet, address);
    // The new photo may be stored where the old one was: the old copy must not be drawn again.
    if (former !== undefined) await avatarServices.networkImages.fetchAsync(former);
  };

  return (
    <AvatarServicesProvider services={services}>
      <TVBAvatar
        testID="pet-avatar"
        size={look.uploads ? size * factor : size}
        pictureUrl={look.pictureUrl}
        camera={look.camera}
        loading={look.loading || uploading}
        onUploaded={
          look.uploads
            ? (address) =>
                void onUploaded(address).catch((error: unknown) =>
                  monitoring.capture(error, SeverityLevel.ERROR),
                )
            : undefined
        }
      />
    </AvatarServicesProvider>
  );
}
