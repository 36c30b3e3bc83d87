/** A group of the app's pictures: one folder under "assets/images". */
export abstract class ImagesRoute {
  static readonly basePath = 'assets/images';

  protected constructor(readonly folder: string) {}

  resolveSvg(name: string): string {
    return `${ImagesRoute.basePath}/${this.folder}/${name}.svg`;
  }

  resolvePng(name: string): string {
    return `${ImagesRoute.basePath}/${this.folder}/${name}.png`;
  }
}
