/*
 * Gives the paths of two SVG pictures, an empty chip and an empty consultation history, through
 * one shared instance built on first use.
 */
import { ImagesRoute } from './ImagesRoute';

export class PetProfileImages extends ImagesRoute {
  private static instance: PetProfileImages | undefined;

  static get routeTo(): PetProfileImages {
    return (PetProfileImages.instance ??= new PetProfileImages('pet'));
  }

  get emptyChip(): string {
    return this.resolveSvg('empty_chip');
  }

  get consultationHistoryEmpty(): string {
    return this.resolveSvg('symptoms_empty_consultations');
  }
}
