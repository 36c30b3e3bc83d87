/*
 * Gives the path of the tooltip's tip, an SVG, through one shared instance built on first use.
 */
import { ImagesRoute } from './ImagesRoute';

export class DialogImages extends ImagesRoute {
  private static instance: DialogImages | undefined;

  static get routeTo(): DialogImages {
    return (DialogImages.instance ??= new DialogImages('dialog'));
  }

  get toolTip(): string {
    return this.resolveSvg('tooltip_tip');
  }
}
