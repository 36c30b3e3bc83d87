/*
 * Sample pet, user, conditions and symptoms for the report's tests, plus a builder that puts them
 * into a finished assessment. The samples differ on purpose in which texts they carry, so one
 * default report covers entries with and without an article. The constants are shared between
 * tests, so a test that needs other values should build its own.
 */
import { Assessment } from '@tavimbo/common/models/Assessment';
import { Condition } from '@tavimbo/common/models/Condition';
import { ContractDetails } from '@tavimbo/common/models/ContractDetails';
import { Pet } from '@tavimbo/common/models/Pet';
import { Symptom } from '@tavimbo/common/models/Symptom';
import { Urgency } from '@tavimbo/common/models/Urgency';
import { User } from '@tavimbo/common/models/User';
import { DateTime } from '@tavimbo/common/tools/date/DateTime';

export const prevention = new ContractDetails({
  planKey: 'prevention',
  policyStartDate: DateTime.utc(2026, 1, 1),
  policyExpirationDate: DateTime.utc(2027, 1, 1),
});

/**
 * Builds a new pet on each call; pass an empty array for a pet without contracts, as leaving the
 * argument out gives the prevention one.
 */
export const rex = (contracts: ContractDetails[] = [prevention]) =>
  new Pet({ id: 7, name: 'Rex', species: 'dog', sex: 'male', neutered: true, contractsDetails: contracts });

export const ana = new User({ petParentId: 3, firstName: 'Ana', lastName: 'Gil', email: 'ana@example.com' });

/**
 * Its two-line article exercises the card's cut at the line break, and its sheet has diagnosis and
 * treatment but no other detail section.
 */
export const otitis = new Condition({
  key: 'otitis',
  name: 'Otitis',
  urgency: Urgency.high,
  article: 'Inflammation of the ear canal.\nIt often follows an allergy.',
  shortDescription: 'An ear infection',
  diagnosis: 'Looking into the ear',
  treatment: 'Ear drops',
});
/**
 * Has no texts at all, so its sheet has nothing to show.
 */
export const mites = new Condition({ key: 'mites', name: 'Ear mites', urgency: Urgency.low });
export const scratching = new Symptom({
  key: 'scratching',
  name: 'Scratching',
  presence: 'yes',
  urgency: Urgency.medium,
  article: 'Scratching the ears again and again.',
});
/**
 * Present but without an article, unlike scratching.
 */
export const headShaking = new Symptom({ key: 'shaking', name: 'Head shaking', presence: 'yes' });
/**
 * Answered "no", so the view model leaves it out although it has an article.
 */
export const fever = new Symptom({ key: 'fever', name: 'Fever', presence: 'no', article: 'Hot.' });

/**
 * The defaults place the absent fever between two present symptoms, so the numbering has a gap to
 * close.
 */
export function assessmentOf(
  urgency: Urgency,
  conditions: Condition[] = [otitis, mites],
  symptoms: Symptom[] = [scratching, fever, headShaking],
) {
  return new Assessment({
    consultationId: 'c-1',
    conditions,
    symptoms,
    urgency,
    finished: true,
    createdAt: DateTime.utc(2026, 3, 5, 10),
  });
}
