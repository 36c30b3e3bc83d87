import { Flow } from '../../models/Flow';
import { type Pet } from '../../models/Pet';
import { type Symptom } from '../../models/Symptom';
import { type MessagesModel } from '../../messages/MessagesModel';
import { encodeUriComponent } from '../../tools/text/wellFormed';
import { type TextMap } from '../../viewmodels/TextMap';
import { ContactVetDataMissingError } from './ContactVetDataMissingError';
import { petAgeText } from './petAgeText';

export interface VetEmail {
  readonly to: string;
  readonly subject: string;
  readonly body: string;
  /** Opens the mail app with everything filled in. */
  readonly link: string;
}

export interface VetEmailRequest {
  readonly flow: Flow | null | undefined;
  readonly pet: Pet | null | undefined;
  readonly symptoms: readonly (Symptom | null | undefined)[];
  /** Between the ask-a-vet body's symptom names; ", " unless given. */
  readonly symptomsSeparator?: string;
  /** Undefined until the texts are loaded: the subject and the body are then empty. */
  readonly messages: MessagesModel | undefined;
  readonly recipient: string;
  /** What each "\n" of the body becomes: mail apps differ by platform. */
  readonly lineBreak: string;
  readonly today: Date;
}

/**
 * A flow's subject, and its body's paragraphs: `paragraphs` checks the pet's fields the body
 * needs at once, and gives the writer of the paragraphs in the current texts.
 */
interface FlowEmail {
  subject(messages: MessagesModel): string;
  paragraphs(pet: Pet, request: VetEmailRequest): (messages: MessagesModel) => readonly string[];
}

/** The e-mail to the vets about the dialogue's pet and symptoms, for the chosen flow. */
export function composeVetEmail(request: VetEmailRequest): VetEmail {
  const { flow, messages, recipient, lineBreak } = request;
  if (flow == null) throw new ContactVetDataMissingError('flow');
  const pet = required(request.pet, 'pet');
  const email = flow === Flow.askAVetDirectly ? askAVet : virtualVet;
  const paragraphs = email.paragraphs(pet, request);
  const body = messages ? paragraphs(messages).join('\n\n').replaceAll('\n', lineBreak) : '';
  const subjectText = messages ? email.subject(messages) : '';
  return { to: recipient, subject: subjectText, body, link: mailLink(recipient, subjectText, body) };
}

/** What the e-mail buttons carry for the screen. */
export function vetEmailData(email: VetEmail): TextMap {
  return { link: email.link, subject: email.subject, body: email.body, to: email.to };
}

/**
 * Subject and body are each encoded as a query component, so text from a pet or a symptom can
 * never add recipients or fields to the link.
 */
export function mailLink(to: string, subject: string, body: string): string {
  return `mailto:${to}?subject=${encodeUriComponent(subject)}&body=${encodeUriComponent(body)}`;
}

const askAVet: FlowEmail = {
  subject: (messages) => messages.contact.askAVetEmailSubject,
  paragraphs: (pet, { symptoms, symptomsSeparator = ', ', today }) => {
    const species = required(pet.species, "pet's species");
    const name = required(pet.name, "pet's name");
    const sex = required(pet.sex, "pet's sex");
    const neutered = required(pet.neutered, "pet's neutered flag");
    return ({ contact, shared }) => [
      contact.askAVetEmailIntro,
      contact.askAVetEmailPetDefinition(
        species,
        name,
        sex,
        pet.breed ?? '',
        petAgeText(pet.birthdate, shared, today),
        String(neutered),
      ),
      contact.askAVetEmailSymptoms(namesOf(symptoms, () => true, symptomsSeparator)),
      contact.askAVetEmailOutro,
    ];
  },
};

const virtualVet: FlowEmail = {
  subject: (messages) => messages.contact.virtualVetEmailSubject,
  paragraphs: (pet, { symptoms, today }) => {
    const name = required(pet.name, "pet's name");
    return ({ contact, shared }) => [
      contact.virtualVetEmailIntro,
      contact.virtualVetEmailPetDefinition(
        pet.species === 'dog' ? shared.speciesDog : shared.speciesCat,
        name,
        pet.sex === 'male' ? shared.sexOptionMale : shared.sexOptionFemale,
        pet.breed ?? '',
        petAgeText(pet.birthdate, shared, today),
      ),
      contact.virtualVetEmailSymptoms(
        namesOf(symptoms, (symptom) => symptom.isPresent),
        namesOf(symptoms, (symptom) => !symptom.isPresent),
      ),
      contact.virtualVetEmailOutro,
    ];
  },
};

function namesOf(
  symptoms: readonly (Symptom | null | undefined)[],
  include: (symptom: Symptom) => boolean,
  separator = ', ',
): string {
  return symptoms
    .filter((symptom): symptom is Symptom => symptom != null && include(symptom))
    .map((symptom) => symptom.name)
    .join(separator);
}

function required<T>(value: T | null | undefined, what: string): T {
  if (value == null) throw new ContactVetDataMissingError(what);
  return value;
}
