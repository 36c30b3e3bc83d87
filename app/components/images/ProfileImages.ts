/*
 * Gives the path of the empty pet list's picture, a PNG, through one shared instance built on
 * first use.
 */
import { ImagesRoute } from './ImagesRoute';

export class ProfileImages extends ImagesRoute {
  private static instance: ProfileImages | undefined;

  static get routeTo(): ProfileImages {
    return (ProfileImages.instance ??= new ProfileImages('profile'));
  }

  get emptyPets(): string {
    return this.resolvePng('my-pets-empty-state');
  }
}
