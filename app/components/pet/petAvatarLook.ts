import { type AsyncValue } from '../../providers/AsyncValue';
import { PetAvatarType } from '../../providers/pets/PetAvatarType';

/** How the pet's avatar draws for the kind of picture it has. */
export interface PetAvatarLook {
  readonly loading: boolean;
  readonly camera: boolean;
  /** The photo to draw: only a picture of the user's own, never a stock one. */
  readonly pictureUrl?: string;
  /** Whether a tap offers a new photo: only once the kind of picture is known. */
  readonly uploads: boolean;
}

export function petAvatarLook(
  type: AsyncValue<PetAvatarType>,
  avatarUrl: string | undefined,
  alwaysShowCameraIcon: boolean,
): PetAvatarLook {
  switch (type.status) {
    case 'loading':
      return { loading: true, camera: false, uploads: false };
    case 'error':
      return { loading: false, camera: true, uploads: false };
    case 'data': {
      const own = type.value === PetAvatarType.customAvatar;
      return {
        loading: false,
        camera: alwaysShowCameraIcon || !own,
        pictureUrl: own ? avatarUrl : undefined,
        uploads: true,
      };
    }
  }
}
