import { ContactVetDataMissingError } from '@tavimbo/common/bloc/contactVet/ContactVetDataMissingError';
import { composeVetEmail, mailLink } from '@tavimbo/common/bloc/contactVet/vetEmail';
import { Flow } from '@tavimbo/common/models/Flow';
import { type Pet } from '@tavimbo/common/models/Pet';
import { type Symptom } from '@tavimbo/common/models/Symptom';

import { type S } from '../../generated/S';
import { updateMessagesModel } from '../../messages/updateMessagesModel';

export interface AskAVetEmailInput {
  readonly pet: Pet;
  readonly symptoms: readonly Symptom[];
  readonly recipient: string;
  readonly lineBreak: string;
  readonly today: Date;
  /** Told when the pet lacks a detail the body needs. */
  readonly onIncomplete: (error: ContactVetDataMissingError) => void;
}

/**
 * The mail link to the vets about the pet and its symptoms. A pet missing a detail the body needs
 * still gets a mail to the vets, with the subject alone, so the way to them stays open.
 */
export function askAVetEmailLink(s: S, input: AskAVetEmailInput): string {
  const { pet, symptoms, recipient, lineBreak, today } = input;
  try {
    const messages = updateMessagesModel(s);
    return composeVetEmail({
      flow: Flow.askAVetDirectly,
      pet,
      symptoms,
      // The sheet's mail lists the names as the report joins them, with a bare comma.
      symptomsSeparator: ',',
      messages,
      recipient,
      lineBreak,
      today,
    }).link;
  } catch (error) {
    if (!(error instanceof ContactVetDataMissingError)) throw error;
    input.onIncomplete(error);
    return mailLink(recipient, s.contactAskAVetEmailTemplateSubject, '');
  }
}
