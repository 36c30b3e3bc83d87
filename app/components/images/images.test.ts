/*
 * Checks the picture catalogue at each stage a picture has to pass: the path its getter builds,
 * the file on disk at that path, and its row in the bundled table. One list drives these three
 * checks, so a picture added to it is covered by all of them. The table is read as source text and
 * searched, not imported. Two further cases tie the health question to its picture and confirm
 * that a group is created once.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { AskPetHealthinessAction } from '@tavimbo/common/bloc/onBoarding/actioners/AskPetHealthinessAction';
import { AccessEventAnalytics } from '@tavimbo/common/services/analytics/AccessEventAnalytics';
import { RecordingAnalytics } from '@tavimbo/common/services/analytics/test/RecordingAnalytics';
import { describe, expect, it } from 'vitest';

import { ClinicsImages } from './ClinicsImages';
import { DialogImages } from './DialogImages';
import { LogoImages } from './LogoImages';
import { MainImages } from './MainImages';
import { OnBoardingImages } from './OnBoardingImages';
import { PetProfileImages } from './PetProfileImages';
import { ProfileImages } from './ProfileImages';

/**
 * Two folders above this one, so that a catalogue path, which starts with "assets", can be joined
 * to it unchanged.
 */
const appRoot = path.resolve(import.meta.dirname, '../..');

/**
 * Rows hold the folder, the path the getter gives and the path written out by hand. The getters
 * run while the module loads, before the first case starts.
 */
const catalogue: [string, string, string][] = [
  ['logo', LogoImages.routeTo.splashLogo, 'assets/images/logo/tavimbo.svg'],
  ['logo', LogoImages.routeTo.iconLogo, 'assets/images/logo/icon-logo.png'],
  ['profile', ProfileImages.routeTo.emptyPets, 'assets/images/profile/my-pets-empty-state.png'],
  ['dialog', DialogImages.routeTo.toolTip, 'assets/images/dialog/tooltip_tip.svg'],
  ['clinics', ClinicsImages.routeTo.tavimbo, 'assets/images/clinics/Tavimbo.png'],
  ['clinics', ClinicsImages.routeTo.agrupacio, 'assets/images/clinics/Agrupacio.png'],
  ['clinics', ClinicsImages.routeTo.asisa, 'assets/images/clinics/Asisa.png'],
  ['clinics', ClinicsImages.routeTo.liberty, 'assets/images/clinics/Liberty.png'],
  ['clinics', ClinicsImages.routeTo.mapfre, 'assets/images/clinics/Mapfre.png'],
  ['clinics', ClinicsImages.routeTo.mussap, 'assets/images/clinics/Mussap.png'],
  ['clinics', ClinicsImages.routeTo.petPlan, 'assets/images/clinics/Petplan.png'],
  ['clinics', ClinicsImages.routeTo.santevet, 'assets/images/clinics/SanteVet.png'],
  ['clinics', ClinicsImages.routeTo.segurCaixaAdeslas, 'assets/images/clinics/Adeslas.png'],
  ['clinics', ClinicsImages.routeTo.terranea, 'assets/images/clinics/Terranea.png'],
  ['pet', PetProfileImages.routeTo.emptyChip, 'assets/images/pet/empty_chip.svg'],
  [
    'pet',
    PetProfileImages.routeTo.consultationHistoryEmpty,
    'assets/images/pet/symptoms_empty_consultations.svg',
  ],
  ['main', MainImages.routeTo.noConnection, 'assets/images/main/no-internet-connection.png'],
  ['on_boarding', OnBoardingImages.routeTo.dog, 'assets/images/on_boarding/dog.svg'],
  ['on_boarding', OnBoardingImages.routeTo.cat, 'assets/images/on_boarding/cat.svg'],
  ['on_boarding', OnBoardingImages.routeTo.male, 'assets/images/on_boarding/male.svg'],
  ['on_boarding', OnBoardingImages.routeTo.female, 'assets/images/on_boarding/female.svg'],
  ['on_boarding', OnBoardingImages.routeTo.heartBeat, 'assets/images/on_boarding/heart_beat.svg'],
];

describe('image catalogue', () => {
  it.each(catalogue)('%s gives %s', (folder, actual, expected) => {
    expect(actual).toBe(expected);
    // The full path is already fixed above; this ties the row's folder label to it, so a
    // mislabelled row fails.
    expect(actual.startsWith(`assets/images/${folder}/`)).toBe(true);
  });

  it('points at a file packaged with the app for every picture, with the content its kind says', () => {
    for (const [, picture] of catalogue) {
      const file = path.join(appRoot, picture);
      expect(existsSync(file), picture).toBe(true);
      // A PNG starts with the byte 0x89 followed by the letters "PNG", so bytes 1 to 3 are
      // compared. An SVG has to open with "<svg" at once, with no XML declaration before it.
      const head = readFileSync(file).subarray(0, 8);
      if (picture.endsWith('.png')) expect(head.toString('latin1', 1, 4), picture).toBe('PNG');
      else expect(head.toString('utf8').startsWith('<svg'), picture).toBe(true);
    }
  });

  it('lists every picture in the bundled table, under the same path', () => {
    // The search wants key, quotes, spacing and relative path exactly as written, so a row wrapped
    // over two lines in the table would fail here.
    const table = readFileSync(path.join(import.meta.dirname, 'imageSource.ts'), 'utf8');
    for (const [, picture] of catalogue) {
      expect(table).toContain(`'${picture}': require('../../${picture}')`);
    }
  });

  it("names the health question's picture as the on-boarding shows it", () => {
    // The question's class lives in another package, so its path and the getter's are kept equal
    // by this case.
    const question = new AskPetHealthinessAction('Rex', new AccessEventAnalytics(new RecordingAnalytics()));
    expect(question.illustration).toBe(OnBoardingImages.routeTo.heartBeat);
  });

  it('gives the same group instance every time', () => {
    // `toBe` compares identity, so a getter that built a new group on each read would fail despite
    // equal contents.
    expect(LogoImages.routeTo).toBe(LogoImages.routeTo);
    expect(ClinicsImages.routeTo).toBe(ClinicsImages.routeTo);
  });
});
