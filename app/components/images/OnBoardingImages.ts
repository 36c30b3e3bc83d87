import { ImagesRoute } from './ImagesRoute';

/** The on-boarding's pictures: the species and sex cards, and the health question's heart. */
export class OnBoardingImages extends ImagesRoute {
  private static instance: OnBoardingImages | undefined;

  static get routeTo(): OnBoardingImages {
    return (OnBoardingImages.instance ??= new OnBoardingImages('on_boarding'));
  }

  get dog(): string {
    return this.resolveSvg('dog');
  }
  get cat(): string {
    return this.resolveSvg('cat');
  }
  get male(): string {
    return this.resolveSvg('male');
  }
  get female(): string {
    return this.resolveSvg('female');
  }
  get heartBeat(): string {
    return this.resolveSvg('heart_beat');
  }
}
