import { Clinic } from '@tavimbo/common/models/Clinic';

import { type S } from '../../generated/S';
import { provider, type Provider } from '../framework/Provider';
import { clinicName, sortedClinics } from './Clinics';

/** A new provider per call, so each use names the insurers in the texts' current language. */
export function clinicsProvider(s: S): Provider<Clinic[]> {
  return provider(() => sortedClinics().map((clinic) => new Clinic({ name: clinicName(clinic, s) })), {
    name: 'clinicsProvider',
    autoDispose: true,
  });
}
