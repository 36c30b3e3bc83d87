/*
 * Pins down the policy summaries by reading them through the use case and its datasource. A table
 * first checks the shape of each policy in both languages: number of steps, icons in order and
 * number of exclusions. Later tests compare the texts themselves, then set the two languages side
 * by side. The last group covers languages and policies that are not known, which give empty lists
 * and no error.
 */
import { describe, expect, it } from 'vitest';

import { InsurancePolicyDatasourceImpl } from '../datasources/InsurancePolicyDatasourceImpl';
import { policyIconIds } from '../models/PolicyBenefit';
import { InsurancePolicyUseCaseImpl } from './InsurancePolicyUseCaseImpl';

const useCase = new InsurancePolicyUseCaseImpl(new InsurancePolicyDatasourceImpl());
const summary = (locale: string, type: string) => useCase.getInsurancePolicyDetails(locale, type);

/**
 * The three liability types share these icons, so a change to one of them alone breaks its row.
 */
const liabilityIcons = ['euro', 'hammer', 'phone', 'info'];

// Two languages times five policy types make ten tests.
describe.each(['en', 'es'])('policy table in "%s"', (locale) => {
  it.each([
    [
      'health',
      3,
      ['euro', 'briefcase', 'heart', 'building', 'footstep', 'puzzle', 'pill', 'info', 'location'],
      6,
    ],
    ['prevention', 3, ['syringe', 'phone', 'info', 'location'], 2],
    ['general_liability', 2, liabilityIcons, 3],
    ['gl_basic', 2, liabilityIcons, 3],
    ['gl_extended', 2, liabilityIcons, 3],
  ])(
    '"%s" has %i steps, its benefits in order and its exclusions',
    async (type, steps, icons, exclusions) => {
      const details = await summary(locale, type);
      expect(details.steps).toHaveLength(steps);
      // Compares the order as well as the content: moving a benefit breaks this even when none is
      // lost.
      expect(details.benefits.map((benefit) => benefit.iconId)).toEqual(icons);
      // One comparison covers count and icon: for "health" the expected list is "close" six times.
      expect(details.exclusions.map((exclusion) => exclusion.iconId)).toEqual(
        Array(exclusions).fill('close'),
      );
    },
  );
});

describe('policy texts', () => {
  it('gives the English health summary in table order', async () => {
    const details = await summary('en', 'health');
    // Each step is cut down to a pair of title and subtitle, so a swap of the two would show.
    expect(details.steps.map((step) => [step.title, step.subtitle])).toEqual([
      ['Visit your vet', 'Choose the clinic you want'],
      ['Request a refund', 'Send us all the invoices and documentation of your pet'],
      ['Get your money', 'We will refund you 80% of the amount'],
    ]);
    // Nine texts, in step with the nine icons the table above lists for "health".
    expect(details.benefits.map((benefit) => benefit.benefit)).toEqual([
      'Reimbursement of up to 3000 euros per year',
      'Consultations derived from illnesses and accidents, including specialists',
      'Diagnostic tests, such as blood tests, X-rays, or MRIs',
      'Emergencies, hospitalizations and surgeries',
      'Rehabilitation, such as physical therapy or acupuncture',
      'Ethology, under veterinary prescription',
      'Congenital diseases and medications',
      'Easy renewal cancellation at any time through the app',
      'Valid in all clinics in the European Union and the United Kingdom',
    ]);
    expect(details.exclusions.map((exclusion) => exclusion.benefit)).toEqual([
      'Vaccinations, already included in the Vaccination and Consultation insurance',
      'Illnesses or symptoms prior to contracting the insurance or during a grace period',
      'Treatments not prescribed by a registered veterinarian or for cosmetic purposes',
      'Sterilizations or treatments related to reproduction',
      'Preventive medicine, deworming or mouth cleaning',
      'Special food or food supplements',
    ]);
  });

  it('gives the Spanish liability summary for an extended liability plan', async () => {
    // "gl_extended" is asked for by its own name and gives the liability texts, with the two
    // steps, four benefits and three exclusions its table row asks for.
    const details = await summary('es', 'gl_extended');
    expect(details.steps.map((step) => [step.title, step.subtitle])).toEqual([
      ['Da parte del accidente', 'Rellena el formulario con toda la información necesaria'],
      [
        'Iniciaremos el proceso legal',
        'Nos pondremos en contacto contigo para comenzar los trámites legales',
      ],
    ]);
    expect(details.benefits.map((benefit) => benefit.benefit)).toEqual([
      'Indemnizaciones de los importes por la responsabilidad civil del asegurado',
      'Defensa jurídica, fianzas y costas judiciales',
      'Información y orientación jurídica telefónica',
      'Cancelación de la renovación fácil y en cualquier momento a través de la app',
    ]);
    expect(details.exclusions.map((exclusion) => exclusion.benefit)).toEqual([
      'Daños causados al asegurado, a su familia o convivientes',
      'Daños sufridos por el propio perro',
      'Partes inferiores a los 200€ de franquicia',
    ]);
  });

  it.each([
    ['prevention', 'Te reembolsaremos el 100% del importe', 'Primovacunación'],
    [
      'health',
      'Te reembolsaremos el 80% del importe',
      'Vacunaciones, incluidas ya en el seguro de Vacunación y Consultas',
    ],
  ])('gives the Spanish %s summary its own refund and exclusions', async (type, refund, firstExclusion) => {
    const details = await summary('es', type);
    // The refund stands in the last step. Both policies have three steps, so only the text tells
    // them apart: 100% for "prevention", 80% for "health".
    expect(details.steps.at(-1)?.subtitle).toBe(refund);
    expect(details.exclusions[0]?.benefit).toBe(firstExclusion);
  });

  it.each(['health', 'prevention', 'general_liability'])(
    'translates every "%s" text into Spanish with the English icons',
    async (type) => {
      const [en, es] = await Promise.all([summary('en', type), summary('es', type)]);
      // Flattens a summary in a fixed order, steps first, then benefits, then exclusions, so that
      // equal positions in two languages hold the same item. For "health" that is 3 × 2 + 9 + 6 =
      // 21 texts.
      const texts = (details: typeof en) => [
        ...details.steps.flatMap((step) => [step.title, step.subtitle]),
        ...[...details.benefits, ...details.exclusions].map((benefit) => benefit.benefit),
      ];
      const icons = (details: typeof en) =>
        [...details.benefits, ...details.exclusions].map((benefit) => benefit.iconId);
      const spanish = texts(es);
      // Compares position by position, so a single text left in English fails. A missing Spanish
      // text would pass here, as undefined differs from any string; the counts in the table above
      // catch that.
      texts(en).forEach((text, i) => expect(spanish[i]).not.toBe(text));
      expect(icons(es)).toEqual(icons(en));
      // Checking the English icons is enough, as the line before has shown the Spanish ones to be
      // equal. The cast lets `includes` take any string.
      expect(icons(en).every((icon) => (policyIconIds as readonly string[]).includes(icon))).toBe(true);
    },
  );
});

describe('unknown language or policy', () => {
  // Matching is exact: "EN", "en_GB" and "GL_BASIC" find nothing although close forms exist. Names
  // such as "constructor" and "__proto__" are members every ordinary object inherits, so a plain
  // lookup by key would find something for them instead of giving the empty result.
  it.each([
    ['en', 'quellis'],
    ['fr', 'health'],
    ['EN', 'health'],
    ['en_GB', 'health'],
    ['es', 'GL_BASIC'],
    ['', ''],
    ['en', 'constructor'],
    ['__proto__', 'health'],
    ['toString', 'steps'],
    ['en', 'hasOwnProperty'],
  ])('(%j, %j) gives three empty lists', async (locale, type) => {
    expect(await summary(locale, type)).toEqual({ steps: [], benefits: [], exclusions: [] });
  });
});
