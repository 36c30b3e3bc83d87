/*
 * Checks three groups of providers through a test container: the sorted insurer list with its
 * localised names, the insurance policy texts kept per language and plan, and what the symptoms
 * tab shows after each update. Cases that read providers take their own kit, so values and
 * recorded calls start empty. The loaded language is shared between cases, though, so a case that
 * switches it has to put it back.
 */
import { describe, expect, it } from 'vitest';

import { Pet } from '@tavimbo/common/models/Pet';

import { S } from '../generated/S';
import { Clinics, clinicAsset, clinicName, sortedClinics } from './clinics/Clinics';
import { clinicsProvider } from './clinics/clinicsProvider';
import { insurancePolicyDetailsProvider } from './insurancePolicy/insurancePolicyDetailsProvider';
import { InsurancePolicyDetailsProviderArguments } from './insurancePolicy/InsurancePolicyDetailsProviderArguments';
import { showsHistoryBadge, showsTooltip, SymptomScreenState } from './symptomScreen/SymptomScreenState';
import { symptomScreenViewModelProvider } from './symptomScreen/symptomScreenViewModelProvider';
import { providerKit, settle } from './test/providerKit';

describe('insurers and clinics', () => {
  it('lists the twelve in their order, each with its name and logo', async () => {
    const s = await S.load({ languageCode: 'en' });
    // The last two have no entry among the brands, so their asset is undefined. clinicName must
    // handle them before its brand lookup, which asserts that an entry exists.
    expect(sortedClinics().map((clinic) => [clinicName(clinic, s), clinicAsset(clinic)])).toEqual([
      ['Tavimbo', 'assets/images/clinics/Tavimbo.png'],
      ['Agrupació', 'assets/images/clinics/Agrupacio.png'],
      ['Asisa', 'assets/images/clinics/Asisa.png'],
      ['Liberty', 'assets/images/clinics/Liberty.png'],
      ['Mapfre', 'assets/images/clinics/Mapfre.png'],
      ['Mussap', 'assets/images/clinics/Mussap.png'],
      ['Petplan', 'assets/images/clinics/Petplan.png'],
      ['Santévet', 'assets/images/clinics/SanteVet.png'],
      ['SegurCaixa Adeslas', 'assets/images/clinics/Adeslas.png'],
      ['Terranea', 'assets/images/clinics/Terranea.png'],
      ['My Vet', undefined],
      ['Others', undefined],
    ]);
  });

  it('names the last two in the current language, in a new provider per call', async () => {
    const { container } = providerKit();
    // The English names are computed in this read, before Spanish is loaded, so they are already
    // plain strings when the language changes.
    const english = container.read(clinicsProvider(await S.load({ languageCode: 'en' })));
    const spanish = container.read(clinicsProvider(await S.load({ languageCode: 'es' })));
    // An S made directly answers in the language loaded last, here Spanish.
    const s = new S();
    expect(spanish.map((clinic) => clinic.name).slice(-2)).toEqual([s.sharedMyVet, s.sharedOthers]);
    expect(spanish.slice(-2)).not.toEqual(english.slice(-2));
    // The ten brand names are constants that never pass through S, so both lists agree on them.
    expect(spanish.slice(0, -2)).toEqual(english.slice(0, -2));
    expect(sortedClinics()[0]).toBe(Clinics.tavimbo);
    // Restores English for whatever runs next, since the loaded language outlives this case.
    await S.load({ languageCode: 'en' });
  });
});

describe('insurance policy texts', () => {
  it('keeps one provider per language and plan', async () => {
    const { container, policy } = providerKit();
    // Makes a new arguments object per call, so the toBe below holds only when equal fields lead
    // to the same provider.
    const key = (languageCode: string, planKey: string) =>
      new InsurancePolicyDetailsProviderArguments({ languageCode, planKey });
    expect(insurancePolicyDetailsProvider(key('es', 'health'))).toBe(
      insurancePolicyDetailsProvider(key('es', 'health')),
    );
    expect(insurancePolicyDetailsProvider(key('en', 'health'))).not.toBe(
      insurancePolicyDetailsProvider(key('es', 'health')),
    );
    container.read(insurancePolicyDetailsProvider(key('es', 'health')));
    container.read(insurancePolicyDetailsProvider(key('es', 'health')));
    container.read(insurancePolicyDetailsProvider(key('en', 'health')));
    await settle();
    // Three reads give two requests: the second Spanish read finds the provider already computed.
    expect(policy.script.calls).toEqual([
      ['es', 'health'],
      ['en', 'health'],
    ]);
    expect(container.read(insurancePolicyDetailsProvider(key('es', 'health'))).status).toBe('data');
  });

  it('gives the failure as an error value', async () => {
    const { container, policy } = providerKit();
    // The failure has to be armed before the read, because reading is what starts the request.
    policy.script.failOnce(new Error('no texts'));
    const provider = insurancePolicyDetailsProvider(
      new InsurancePolicyDetailsProviderArguments({ languageCode: 'fr', planKey: 'broken' }),
    );
    // This read starts the request and does not throw; the error is found as a value by the read
    // after settling.
    container.read(provider);
    await settle();
    expect(container.read(provider)).toMatchObject({ status: 'error', error: new Error('no texts') });
  });
});

describe('the symptoms tab', () => {
  it('shows the tip and badge after a consultation, the badge after the tip, neither after the history', () => {
    const { container } = providerKit();
    const pet = new Pet({ id: 1, name: 'Mia' });
    // Reads the provider again on each call, so every expectation sees the effect of the update
    // just before it.
    const shown = () => {
      const { state, pet: shownPet } = container.read(symptomScreenViewModelProvider);
      return { tip: showsTooltip(state), badge: showsHistoryBadge(state), pet: shownPet };
    };
    const tab = container.read(symptomScreenViewModelProvider.notifier);
    expect(shown()).toEqual({ tip: false, badge: false, pet: undefined });
    tab.update(SymptomScreenState.consultation, { pet });
    expect(shown()).toEqual({ tip: true, badge: true, pet });
    // The pet is handed on explicitly because an update without one clears it, as the step back to
    // normal shows.
    tab.update(SymptomScreenState.tooltipTap, { pet: container.read(symptomScreenViewModelProvider).pet });
    expect(shown()).toEqual({ tip: false, badge: true, pet });
    tab.update(SymptomScreenState.normal);
    expect(shown()).toEqual({ tip: false, badge: false, pet: undefined });
  });
});
