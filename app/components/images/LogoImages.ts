import { ImagesRoute } from './ImagesRoute';

export class LogoImages extends ImagesRoute {
  private static instance: LogoImages | undefined;

  static get routeTo(): LogoImages {
    return (LogoImages.instance ??= new LogoImages('logo'));
  }

  /** The splash logo, a vector picture. */
  get splashLogo(): string {
    return this.resolveSvg('tavimbo');
  }

  /** The raster logo of the sign-in home. */
  get iconLogo(): string {
    return this.resolvePng('icon-logo');
  }
}
