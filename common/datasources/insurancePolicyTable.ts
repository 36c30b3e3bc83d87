/*
 * Holds the summaries of the insurance policies in English and Spanish: the steps to follow, what
 * is covered and what is not. The texts are written once, as language pairs, in `policies`. When
 * the module loads, `tableIn` walks that source once per language and `inLanguage` takes one side
 * of each pair, which gives `insurancePolicyTable`. Readers look up a language code first and a
 * policy type second, and find the same types, order and icons under both languages because both
 * come from the same rows.
 */
import type { PolicyIconId } from '../models/PolicyBenefit';

export interface PolicyStepEntry {
  readonly title: string;
  readonly subtitle: string;
}

/**
 * Serves the exclusions as well as the benefits: for an exclusion, `benefit` holds the text of
 * what is not covered.
 */
export interface PolicyBenefitEntry {
  readonly benefit: string;
  readonly iconId: PolicyIconId;
}

/**
 * One policy in one language, with the pairs already resolved to plain strings. The table is keyed
 * by plain strings, so the compiler accepts a language such as 'fr', which has no entry and gives
 * undefined at run time.
 */
export interface PolicySummaryEntry {
  readonly steps: readonly PolicyStepEntry[];
  readonly benefits: readonly PolicyBenefitEntry[];
  readonly exclusions: readonly PolicyBenefitEntry[];
}

/** Language code, then policy type key, then the three lists. */
export type InsurancePolicyTable = Readonly<Record<string, Readonly<Record<string, PolicySummaryEntry>>>>;

/**
 * The position carries the language: English first, Spanish second, as `languageIndex` expects.
 * Both are plain strings, so the compiler cannot notice a swapped pair, which would show each text
 * in the wrong language.
 */
type Bilingual = readonly [en: string, es: string];
type Language = 'en' | 'es';

/**
 * The source form of a policy, before a language is chosen. A benefit names its icon next to its
 * text, while an exclusion is text alone, since `inLanguage` gives all exclusions the same icon.
 */
interface BilingualPolicy {
  readonly steps: readonly (readonly [title: Bilingual, subtitle: Bilingual])[];
  readonly benefits: readonly (readonly [PolicyIconId, Bilingual])[];
  readonly exclusions: readonly Bilingual[];
}

// Both languages are written side by side so they can never drift apart in order or icons.
const requestRefund: readonly [Bilingual, Bilingual] = [
  ['Request a refund', 'Solicita el reembolso'],
  [
    'Send us all the invoices and documentation of your pet',
    'Envíanos todas las facturas y documentación de tu mascota',
  ],
];

/**
 * Shared by all three policies, so a change of wording here reaches each of them. It is placed
 * inside each list of benefits by hand, because the order of the rows is the order in the finished
 * table.
 */
const easyCancellation: readonly [PolicyIconId, Bilingual] = [
  'info',
  [
    'Easy renewal cancellation at any time through the app',
    'Cancelación de la renovación fácil y en cualquier momento a través de la app',
  ],
];

/**
 * The keys are the policy types that readers of the table look up, so renaming one breaks those
 * lookups without a compile error. Adding a policy here is enough to have it in both languages, as
 * `tableIn` goes over all entries.
 */
const policies: Readonly<Record<string, BilingualPolicy>> = {
  health: {
    steps: [
      [
        ['Visit your vet', 'Visita a tu veterinario'],
        ['Choose the clinic you want', 'Elige la clínica que tú quieras'],
      ],
      requestRefund,
      [
        ['Get your money', 'Recibe tu dinero'],
        ['We will refund you 80% of the amount', 'Te reembolsaremos el 80% del importe'],
      ],
    ],
    benefits: [
      ['euro', ['Reimbursement of up to 3000 euros per year', 'Reembolso de hasta 3000 euros anuales']],
      [
        'briefcase',
        [
          'Consultations derived from illnesses and accidents, including specialists',
          'Consultas derivadas de enfermedades y accidentes, incluidos especialistas',
        ],
      ],
      [
        'heart',
        [
          'Diagnostic tests, such as blood tests, X-rays, or MRIs',
          'Pruebas diagnósticas, como analíticas de sangre, radiografías o resonancias',
        ],
      ],
      [
        'building',
        ['Emergencies, hospitalizations and surgeries', 'Urgencias, hospitalizaciones y cirugías'],
      ],
      [
        'footstep',
        [
          'Rehabilitation, such as physical therapy or acupuncture',
          'Rehabilitación, como fisioterapia o acupuntura',
        ],
      ],
      ['puzzle', ['Ethology, under veterinary prescription', 'Etología, bajo prescripción veterinaria']],
      ['pill', ['Congenital diseases and medications', 'Enfermedades congénitas y medicaciones']],
      easyCancellation,
      [
        'location',
        [
          'Valid in all clinics in the European Union and the United Kingdom',
          'Validez en todas las clínicas de la Unión Europea y Reino Unido',
        ],
      ],
    ],
    exclusions: [
      [
        'Vaccinations, already included in the Vaccination and Consultation insurance',
        'Vacunaciones, incluidas ya en el seguro de Vacunación y Consultas',
      ],
      [
        'Illnesses or symptoms prior to contracting the insurance or during a grace period',
        'Enfermedades o síntomas previos a la contratación del seguro o en período de carencia',
      ],
      [
        'Treatments not prescribed by a registered veterinarian or for cosmetic purposes',
        'Tratamientos no prescritos por un veterinario colegiado o con fines estéticos',
      ],
      [
        'Sterilizations or treatments related to reproduction',
        'Esterilizaciones o tratamientos relacionados con la reproducción',
      ],
      [
        'Preventive medicine, deworming or mouth cleaning',
        'Medicina preventiva, desparasitaciones o limpiezas bucales',
      ],
      ['Special food or food supplements', 'Alimentación especial o complementos alimenticios'],
    ],
  },
  prevention: {
    steps: [
      [
        ['Visit your vet', 'Visita a tu veterinario'],
        [
          'Choose the clinic you want to vaccinate your pet',
          'Elige la clínica que tu quieras para vacunar a tu mascota',
        ],
      ],
      requestRefund,
      [
        ['Get your money', 'Recibe tu dinero'],
        ['We will refund you 100% of the amount', 'Te reembolsaremos el 100% del importe'],
      ],
    ],
    benefits: [
      [
        'syringe',
        [
          'Annual rabies vaccines, polyvalent and trivalent',
          'Vacunas anuales de la rabia, polivalente y trivalente',
        ],
      ],
      [
        'phone',
        [
          'Veterinary assistance from your mobile: Call or write to our veterinarian whenever you need it',
          'Asistencia veterinaria desde tu móvil: Llama o escribe a nuestro veterinario cuando lo necesites',
        ],
      ],
      easyCancellation,
      ['location', ['Valid in all clinics in Spain', 'Validez en todas las clínicas de España']],
    ],
    exclusions: [
      ['Primary vaccination', 'Primovacunación'],
      ['Internal and external deworming', 'Desparasitaciones internas y externas'],
    ],
  },
  general_liability: {
    steps: [
      [
        ['Report the accident', 'Da parte del accidente'],
        [
          'Fill in the form with all the necessary information',
          'Rellena el formulario con toda la información necesaria',
        ],
      ],
      [
        ['We will start the legal process', 'Iniciaremos el proceso legal'],
        [
          'We will contact you to start the legal procedures',
          'Nos pondremos en contacto contigo para comenzar los trámites legales',
        ],
      ],
    ],
    benefits: [
      [
        'euro',
        [
          'Indemnification of the amounts for the civil liability of the insured',
          'Indemnizaciones de los importes por la responsabilidad civil del asegurado',
        ],
      ],
      ['hammer', ['Legal defense, bonds and legal costs', 'Defensa jurídica, fianzas y costas judiciales']],
      ['phone', ['Phone legal information and guidance', 'Información y orientación jurídica telefónica']],
      easyCancellation,
    ],
    exclusions: [
      [
        'Damages caused to the insured, his family or partners',
        'Daños causados al asegurado, a su familia o convivientes',
      ],
      ['Damages suffered by the dog itself', 'Daños sufridos por el propio perro'],
      ['Reports below 200€ of franchise', 'Partes inferiores a los 200€ de franquicia'],
    ],
  },
};

/**
 * Ties each language to its position in a `Bilingual` pair. A language added to `Language` must
 * get an index here, and the type allows only 0 and 1, so the pair type has to grow along with it.
 */
const languageIndex: Readonly<Record<Language, 0 | 1>> = { en: 0, es: 1 };

/**
 * Builds new objects and leaves the source untouched. With 'es' the index is 1, so the first
 * benefit of `prevention`, ['syringe', [English, Spanish]], becomes { benefit: 'Vacunas anuales de
 * la rabia, polivalente y trivalente', iconId: 'syringe' }, and its exclusion ['Primary
 * vaccination', 'Primovacunación'] becomes { benefit: 'Primovacunación', iconId: 'close' }.
 */
function inLanguage(policy: BilingualPolicy, language: Language): PolicySummaryEntry {
  const i = languageIndex[language];
  return {
    steps: policy.steps.map(([title, subtitle]) => ({ title: title[i], subtitle: subtitle[i] })),
    benefits: policy.benefits.map(([iconId, text]) => ({ benefit: text[i], iconId })),
    exclusions: policy.exclusions.map((text) => ({ benefit: text[i], iconId: 'close' as const })),
  };
}

/**
 * Keeps the policy keys and replaces each value by its summary in one language, so the tables for
 * 'en' and 'es' have identical keys.
 */
function tableIn(language: Language): Readonly<Record<string, PolicySummaryEntry>> {
  return Object.fromEntries(
    Object.entries(policies).map(([type, policy]) => [type, inLanguage(policy, language)]),
  );
}

/** The policy summaries compiled into the app. */
export const insurancePolicyTable: InsurancePolicyTable = { en: tableIn('en'), es: tableIn('es') };
