import { type Pet } from '@tavimbo/common/models/Pet';
import { type User } from '@tavimbo/common/models/User';

import { type WebParameter } from './arguments/WebViewScreenArguments';
import { headerValue } from './webPageAddress';

export type WebParameters = ReadonlyMap<string, WebParameter>;

/** What the pet web forms are told about the pet. */
export function petParameters(pet: Pet | undefined): [string, WebParameter][] {
  return [
    ['pet_id', pet?.id],
    ['pet_kb_key', pet?.kbKey],
    ['species', pet?.species],
    ['pet_age_range', pet?.birthdate],
    ['pet_name', pet?.name],
    ['pet_chip_id', pet?.chipNumber],
  ];
}

export function cancelInsuranceParameters(
  pet: Pet | undefined,
  user: User | undefined,
  planKey: string,
): WebParameters {
  return new Map([
    ...petParameters(pet),
    ['pet_parent_id', user?.petParentId],
    ['pet_parent_name', user?.fullName],
    ['plan', planKey],
  ]);
}

export function petWebFormParameters(pet: Pet | undefined, user: User | undefined): WebParameters {
  return new Map([
    ...petParameters(pet),
    ['pet_parent_id', user?.petParentId],
    ['pet_parent_name', user?.fullName],
    ['pet_parent_phone', `${user?.phoneNumberPrefix ?? ''} ${user?.phoneNumber ?? ''}`],
  ]);
}

/** The answers of the feedback form at the end of a symptom-checker chat. */
export interface FeedbackAnswers {
  readonly pet?: Pet;
  readonly user?: User;
  /** Whether the chat ended without asking a vet. */
  readonly triavoOnly: WebParameter;
  readonly conditionsShown: WebParameter;
  readonly symptomArticlesShown: WebParameter;
  /** The user's yes or no to the helpfulness question. */
  readonly helpful: WebParameter;
  readonly consultationId?: string;
  /** The form for the user's language. */
  readonly formUrl: string;
}

export interface FeedbackContext {
  readonly platform: string;
  readonly version: string;
  readonly country: string | null;
}

export function feedbackParameters(answers: FeedbackAnswers, context: FeedbackContext): WebParameters {
  const { pet, user } = answers;
  return new Map<string, WebParameter>([
    ['pet_id', pet?.id],
    ['pet_parent_id', user?.petParentId],
    ['species', pet?.species],
    ['pet_age_range', pet?.birthdate],
    ['triavo_only', answers.triavoOnly],
    ['conditions_shown', answers.conditionsShown],
    ['symptom_article_shown', answers.symptomArticlesShown],
    ['triavo_helpful', answers.helpful],
    ['consultation_id', answers.consultationId],
    ['platform', context.platform === 'android' ? 'android' : 'ios'],
    ['interface', 'app'],
    ['version', context.version],
    ['country', context.country ?? 'Undefined'],
  ]);
}

/** The headers the pet web forms are opened with. */
export function petWebFormHeaders(originReferral: string, version: string): ReadonlyMap<string, string> {
  return new Map([
    ['x-origin-referral', headerValue(originReferral)],
    ['x-origin-version', headerValue(version)],
  ]);
}
