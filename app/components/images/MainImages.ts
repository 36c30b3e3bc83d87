/*
 * Gives the path of the no-connection picture, a PNG, through one shared instance built on first
 * use.
 */
import { ImagesRoute } from './ImagesRoute';

export class MainImages extends ImagesRoute {
  private static instance: MainImages | undefined;

  static get routeTo(): MainImages {
    return (MainImages.instance ??= new MainImages('main'));
  }

  get noConnection(): string {
    return this.resolvePng('no-internet-connection');
  }
}
