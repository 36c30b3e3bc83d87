/*
 * Checks the e-mail that `composeVetEmail` writes to the vets and the link that carries it. The
 * `request` helper gives a complete request, and each case overrides just the parts it is about.
 * Exact bodies pin the wording of both flows, the link cases pin the encoding, and the last table
 * lists the data without which composing fails.
 */
import { describe, expect, it } from 'vitest';

import { Flow } from '../../models/Flow';
import { Pet } from '../../models/Pet';
import { Symptom } from '../../models/Symptom';
import { englishMessagesModel } from '../../messages/test/englishMessagesModel';
import { ContactVetDataMissingError } from './ContactVetDataMissingError';
import { composeVetEmail, type VetEmailRequest, vetEmailData } from './vetEmail';

/**
 * Months count from zero, so this is 20 May 2024. From 10 March 2023 that makes 1 year and 2
 * months, with the remaining 10 days left out of the text.
 */
const today = new Date(2024, 4, 20);
const rex = () =>
  new Pet({
    name: 'Rex',
    species: 'dog',
    sex: 'male',
    neutered: true,
    breed: 'Beagle',
    birthdate: '2023-03-10',
  });
/**
 * Covers the four kinds of entry: present, null, absent and without an answer. The null one is
 * skipped in every list.
 */
const symptoms = [
  new Symptom({ key: 'vomit', name: 'Vomiting', presence: 'yes' }),
  null,
  new Symptom({ key: 'cough', name: 'Cough', presence: 'no' }),
  new Symptom({ key: 'itch', name: 'Itching' }),
];

/**
 * The changes are spread last, so an explicit `undefined` replaces the default too. The cases for
 * a missing flow, pet or texts rely on this.
 */
const request = (changes: Partial<VetEmailRequest>): VetEmailRequest => ({
  flow: Flow.askAVetDirectly,
  pet: rex(),
  symptoms,
  messages: englishMessagesModel,
  recipient: 'vets@example.com',
  lineBreak: '\n',
  today,
  ...changes,
});

const intro = 'Hi there, I’m emailing about my pet to see if you can offer some advice and help.';
const outro = 'I look forward to hearing from you';

describe('composeVetEmail', () => {
  // Ask-a-vet puts all three symptoms under "present" and adds a neutered line. Virtual vet lists
  // only the "yes" answer there, moves Cough and the unanswered Itching to "not present", and
  // capitalises species and sex. An empty list still keeps its line, hence three breaks in a row:
  // one after the heading and two for the blank line.
  it.each([
    {
      case: 'ask-a-vet, newlines',
      changes: {},
      body:
        `${intro}\n\nMy dog is Rex (male)\nBreed: Beagle\nAge: 1 years 2 months\nNeutered: true\n\n` +
        `Symptoms present:\nVomiting, Cough, Itching\n\n${outro}`,
    },
    {
      case: 'ask-a-vet, breaks of the web view',
      changes: { lineBreak: '</br>' },
      body:
        `${intro}</br></br>My dog is Rex (male)</br>Breed: Beagle</br>Age: 1 years 2 months</br>Neutered: true</br></br>` +
        `Symptoms present:</br>Vomiting, Cough, Itching</br></br>${outro}`,
    },
    {
      case: 'virtual vet, a dog',
      changes: { flow: Flow.virtualVet },
      body:
        `${intro}\n\nMy Dog is Rex (Male)\nBreed: Beagle\nAge: 1 years 2 months\n\n` +
        `Symptoms present:\nVomiting\n\nSymptoms not present:\nCough, Itching\n\n${outro}`,
    },
    {
      case: 'virtual vet, a cat without breed or birth date',
      changes: {
        flow: Flow.virtualVet,
        pet: new Pet({ name: 'Luna', species: 'cat', sex: 'female' }),
        symptoms: [],
      },
      body:
        `${intro}\n\nMy Cat is Luna (Female)\nBreed: \nAge: Unknown\n\n` +
        `Symptoms present:\n\n\nSymptoms not present:\n\n\n${outro}`,
    },
    {
      case: 'ask-a-vet, a pet without birth date',
      changes: { pet: new Pet({ name: 'Rex', species: 'dog', sex: 'male', neutered: false }), symptoms: [] },
      body: `${intro}\n\nMy dog is Rex (male)\nBreed: \nAge: Unknown\nNeutered: false\n\nSymptoms present:\n\n\n${outro}`,
    },
  ])('writes the body for $case', ({ changes, body }) => {
    const email = composeVetEmail(request(changes));

    expect(email.body).toBe(body);
    expect(email.subject).toBe('Question about my pet');
    expect(email.to).toBe('vets@example.com');
  });

  it('encodes the subject and the body of the mail link', () => {
    const email = composeVetEmail(
      request({ pet: new Pet({ name: 'Rex', species: 'dog', sex: 'male', neutered: true }), symptoms: [] }),
    );

    // A line break becomes %0A and the curly apostrophe its three UTF-8 bytes, while parentheses
    // stay as they are. The recipient's "@" is not encoded.
    expect(email.link).toBe(
      'mailto:vets@example.com?subject=Question%20about%20my%20pet&body=' +
        'Hi%20there%2C%20I%E2%80%99m%20emailing%20about%20my%20pet%20to%20see%20if%20you%20can%20offer%20some%20advice%20and%20help.' +
        '%0A%0AMy%20dog%20is%20Rex%20(male)%0ABreed%3A%20%0AAge%3A%20Unknown%0ANeutered%3A%20true' +
        '%0A%0ASymptoms%20present%3A%0A%0A%0AI%20look%20forward%20to%20hearing%20from%20you',
    );
    expect(vetEmailData(email)).toEqual({
      link: email.link,
      subject: email.subject,
      body: email.body,
      to: email.to,
    });
  });

  it('keeps hostile text from a pet or a symptom inside the body', () => {
    const pet = new Pet({
      name: 'Rex&cc=x@evil.example?bcc=y#',
      species: 'dog',
      sex: 'male',
      neutered: true,
    });
    const email = composeVetEmail(
      request({ pet, symptoms: [new Symptom({ key: 'k', name: 'Tos & fiebre +39º' })] }),
    );

    // Parsed the way a query is read: an unencoded "&" in the pet's name would appear as a further
    // key, and a raw "+" would turn into a space and break the comparison with the body.
    const query = new URLSearchParams(email.link.slice(email.link.indexOf('?') + 1));
    expect(email.link.startsWith('mailto:vets@example.com?')).toBe(true);
    expect([...query.keys()]).toEqual(['subject', 'body']);
    expect(query.get('body')).toBe(email.body);
    expect(email.body).toContain('Rex&cc=x@evil.example?bcc=y#');
    expect(email.body).toContain('Tos & fiebre +39º');
  });

  // Missing texts are not an error, unlike a missing pet or flow: the link is still built, with
  // both values empty.
  it('gives an empty subject and body while the texts are not loaded', () => {
    expect(composeVetEmail(request({ messages: undefined }))).toEqual({
      to: 'vets@example.com',
      subject: '',
      body: '',
      link: 'mailto:vets@example.com?subject=&body=',
    });
  });

  // What is required depends on the flow: the neutered flag and the species are tested for
  // ask-a-vet, the name for virtual vet. A flag of `false` is a value and passes, as an earlier
  // case shows, and a missing breed or birth date is written as blank or "Unknown" instead.
  it.each([
    { case: 'no flow', changes: { flow: undefined }, missing: 'flow' },
    { case: 'no pet', changes: { pet: undefined }, missing: 'pet' },
    {
      case: 'no pet name, virtual vet',
      changes: { flow: Flow.virtualVet, pet: new Pet({}) },
      missing: "pet's name",
    },
    {
      case: 'no neutered flag, ask-a-vet',
      changes: { pet: new Pet({ name: 'Rex', species: 'dog', sex: 'male' }) },
      missing: "pet's neutered flag",
    },
    {
      case: 'no species, ask-a-vet',
      changes: { pet: new Pet({ name: 'Rex', sex: 'male', neutered: true }) },
      missing: "pet's species",
    },
  ])('fails with $case', ({ changes, missing }) => {
    // The missing item is part of the error's message, so each row also checks which one is named.
    expect(() => composeVetEmail(request(changes))).toThrow(new ContactVetDataMissingError(missing));
  });
});
