/*
 * Runs `petAvatarLook` as a plain function, with no rendering, over the loading, failed and loaded
 * states of the avatar type. Each row gives the state, the `alwaysShowCameraIcon` flag and the
 * fields expected of the look.
 */
import { describe, expect, it } from 'vitest';

import { asyncData, asyncError, asyncLoading } from '../../providers/AsyncValue';
import { PetAvatarType } from '../../providers/pets/PetAvatarType';
import { petAvatarLook } from './petAvatarLook';

/**
 * Passed in every row, so the rows expecting an undefined `pictureUrl` show that the address is
 * dropped unless the avatar is a custom one.
 */
const photo = 'https://storage.test/pets/7.jpg';

describe('the look of a pet avatar', () => {
  it.each([
    ['loading', asyncLoading, false, { loading: true, camera: false, uploads: false }],
    ['failed', asyncError(new Error('down')), true, { loading: false, camera: true, uploads: false }],
    [
      'without a photo',
      asyncData(PetAvatarType.noAvatar),
      false,
      { camera: true, pictureUrl: undefined, uploads: true },
    ],
    [
      'with a stock picture',
      asyncData(PetAvatarType.defaultAvatar),
      false,
      { camera: true, pictureUrl: undefined, uploads: true },
    ],
    [
      'with its own photo on the card',
      asyncData(PetAvatarType.customAvatar),
      false,
      { camera: false, pictureUrl: photo, uploads: true },
    ],
    [
      'with its own photo on the details',
      asyncData(PetAvatarType.customAvatar),
      true,
      { camera: true, pictureUrl: photo, uploads: true },
    ],
  ])('%s', (_, type, alwaysShowCameraIcon, look) => {
    // `toMatchObject` compares just the fields a row lists; the loading and failed rows, for
    // example, say nothing of `pictureUrl`.
    expect(petAvatarLook(type, photo, alwaysShowCameraIcon)).toMatchObject(look);
  });
});
