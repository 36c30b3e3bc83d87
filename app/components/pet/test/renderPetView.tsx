/*
 * Sets up pet views for tests with fake use cases, a real network image service and an uploader
 * whose uploads the test ends. `renderPetView` builds these once, hands them to the app through
 * provider overrides and `AvatarServicesProvider`, and returns them in a kit. The test then uses
 * the same objects the view works with, for example to answer a running upload. Pending work is
 * settled before the kit is returned.
 */
import { FakeDeletePetUseCase } from '@tavimbo/common/domain/test/FakeDeletePetUseCase';
import { FakeGetPetsUseCase } from '@tavimbo/common/domain/test/FakeGetPetsUseCase';
import { FakeUpdatePetUseCase } from '@tavimbo/common/domain/test/FakeUpdatePetUseCase';
import { type Pet } from '@tavimbo/common/models/Pet';
import { act } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { ImageCacheKeys } from '../../../services/avatar/ImageCacheKeys';
import { type ImageHashingService } from '../../../services/avatar/ImageHashingService';
import { NetworkImageServiceImpl } from '../../../services/avatar/NetworkImageServiceImpl';
import { FakeImageHashing } from '../../../providers/test/providerKit';
import {
  deletePetProvider,
  getPetsUseCaseProvider,
  imageHashingServiceProvider,
  updatePetProvider,
} from '../../../providers/useCaseProviders';
import { type AppTestKit, type AppTestOptions, renderWithApp } from '../../../test/renderWithApp';
import { AvatarServicesProvider } from '../../avatar/AvatarServices';
import { HeldPhotoUploader } from './HeldPhotoUploader';

/** Lets the pets load and every pending answer run. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

export interface PetViewKit extends AppTestKit {
  readonly getPets: FakeGetPetsUseCase;
  readonly updatePet: FakeUpdatePetUseCase;
  readonly deletePet: FakeDeletePetUseCase;
  readonly hashing: FakeImageHashing;
  readonly uploader: HeldPhotoUploader;
  readonly networkImages: NetworkImageServiceImpl;
}

/**
 * Draws a pet view as the app does, over the user's `pets` from fake use cases and an avatar upload
 * the test ends; settles once the pets are loaded.
 */
export async function renderPetView(
  view: ReactNode | ((kit: PetViewKit) => ReactNode),
  pets: readonly Pet[],
  options: AppTestOptions = {},
): Promise<PetViewKit> {
  const getPets = new FakeGetPetsUseCase();
  // Answers with a copy, so code that changes the loaded list does not change the caller's `pets`
  // array.
  getPets.script.answerAlways(() => [...pets]);
  // Created outside the render callback, so a repeated render keeps the same instances and what
  // they have recorded.
  const fakes = {
    getPets,
    updatePet: new FakeUpdatePetUseCase(),
    deletePet: new FakeDeletePetUseCase(),
    hashing: new FakeImageHashing(),
    uploader: new HeldPhotoUploader(),
    networkImages: new NetworkImageServiceImpl(new ImageCacheKeys()),
  };
  // Assigned inside the render callback, hence the `!`: it holds a value only once `renderWithApp`
  // has drawn the tree.
  let kit!: PetViewKit;
  await renderWithApp(
    (app) => {
      // Set before `view` is called, because a view given as a function receives the kit while it
      // is being rendered.
      kit = { ...app, ...fakes };
      return (
        <AvatarServicesProvider
          services={{ networkImages: fakes.networkImages, photoUploader: fakes.uploader }}
        >
          {typeof view === 'function' ? view(kit) : view}
        </AvatarServicesProvider>
      );
    },
    {
      ...options,
      overrides: [
        getPetsUseCaseProvider.overrideWithValue(fakes.getPets),
        updatePetProvider.overrideWithValue(fakes.updatePet),
        deletePetProvider.overrideWithValue(fakes.deletePet),
        imageHashingServiceProvider.overrideWithValue(fakes.hashing as unknown as ImageHashingService),
        ...(options.overrides ?? []),
      ],
    },
  );
  // Waits one timer turn inside `act`, so promise callbacks already queued, and the updates they
  // cause, run before the test gets the kit.
  await settle();
  return kit;
}
