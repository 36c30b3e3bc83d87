/*
 * Gives the asset paths of the insurers' logos through one shared instance, built on first use.
 * Each getter hands a bare file name to the PNG resolver, which adds folder and extension; the
 * result is a lookup key for `imageSource`, not a loaded picture.
 */
import { ImagesRoute } from './ImagesRoute';

/** The insurers' logos; some getters are named differently from their files. */
export class ClinicsImages extends ImagesRoute {
  private static instance: ClinicsImages | undefined;

  static get routeTo(): ClinicsImages {
    return (ClinicsImages.instance ??= new ClinicsImages('clinics'));
  }

  get tavimbo(): string {
    return this.resolvePng('Tavimbo');
  }
  get agrupacio(): string {
    return this.resolvePng('Agrupacio');
  }
  get asisa(): string {
    return this.resolvePng('Asisa');
  }
  get liberty(): string {
    return this.resolvePng('Liberty');
  }
  get mapfre(): string {
    return this.resolvePng('Mapfre');
  }
  get mussap(): string {
    return this.resolvePng('Mussap');
  }
  get petPlan(): string {
    return this.resolvePng('Petplan');
  }
  get santevet(): string {
    return this.resolvePng('SanteVet');
  }
  /**
   * Gives 'assets/images/clinics/Adeslas.png', as the file carries only the last part of the name.
   */
  get segurCaixaAdeslas(): string {
    return this.resolvePng('Adeslas');
  }
  get terranea(): string {
    return this.resolvePng('Terranea');
  }
}
