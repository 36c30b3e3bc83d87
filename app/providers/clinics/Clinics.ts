import { enumeration, type MemberOf } from '@tavimbo/common/tools/value/Enumeration';

import { type S } from '../../generated/S';
import { ClinicsImages } from '../../components/images/ClinicsImages';

/** The insurers and clinics a user can name for a pet; declaration order is their position. */
export const Clinics = enumeration('Clinics', [
  'tavimbo',
  'agrupacio',
  'asisa',
  'liberty',
  'mapfre',
  'mussap',
  'petplan',
  'santevet',
  'segurcaixa',
  'terranea',
  'myVet',
  'others',
]);
export type Clinics = MemberOf<typeof Clinics>;

type Brand = { readonly name: string; readonly asset: () => string };

// The app's own plain tiles: no insurer's artwork is packaged.
const brands: Partial<Record<Clinics['name'], Brand>> = {
  tavimbo: { name: 'Tavimbo', asset: () => ClinicsImages.routeTo.tavimbo },
  agrupacio: { name: 'Agrupació', asset: () => ClinicsImages.routeTo.agrupacio },
  asisa: { name: 'Asisa', asset: () => ClinicsImages.routeTo.asisa },
  liberty: { name: 'Liberty', asset: () => ClinicsImages.routeTo.liberty },
  mapfre: { name: 'Mapfre', asset: () => ClinicsImages.routeTo.mapfre },
  mussap: { name: 'Mussap', asset: () => ClinicsImages.routeTo.mussap },
  petplan: { name: 'Petplan', asset: () => ClinicsImages.routeTo.petPlan },
  santevet: { name: 'Santévet', asset: () => ClinicsImages.routeTo.santevet },
  segurcaixa: { name: 'SegurCaixa Adeslas', asset: () => ClinicsImages.routeTo.segurCaixaAdeslas },
  terranea: { name: 'Terranea', asset: () => ClinicsImages.routeTo.terranea },
};

export function clinicPosition(clinic: Clinics): number {
  return clinic.index;
}

/** The fixed brand name, or the localised one of "My Vet" and "Others". */
export function clinicName(clinic: Clinics, s: S): string {
  if (clinic === Clinics.myVet) return s.sharedMyVet;
  if (clinic === Clinics.others) return s.sharedOthers;
  return brands[clinic.name]!.name;
}

/** The logo's packaged path; none for "My Vet" and "Others", which show an icon. */
export function clinicAsset(clinic: Clinics): string | undefined {
  return brands[clinic.name]?.asset();
}

/** Every value by position. */
export function sortedClinics(): Clinics[] {
  return [...Clinics.values].sort((a, b) => clinicPosition(a) - clinicPosition(b));
}
