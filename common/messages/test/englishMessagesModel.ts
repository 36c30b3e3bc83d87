/*
 * Supplies one fixed `MessagesModel` in three groups, chat, contact and shared. Plain entries are
 * strings; entries that need data are functions that put their arguments into a template as given,
 * without escaping or translating them. The e-mail entries come in an `askAVet` and a `virtualVet`
 * set, which differ in the facts they take.
 */
import { type MessagesModel } from '../MessagesModel';

/** The English texts of the non-UI code, as the app's catalogue has them. */
export const englishMessagesModel: MessagesModel = {
  chat: {
    petParentLeftChat: 'The pet parent <b>is abstent.</b>',
    videoSharingRoomRequestInProgress: 'Preparing a video consulting room',
    videoSharingRoomRequestFailure:
      'Something unexpected happened while preparing the video consulting room 🤯. Please try again!',
    videoSharingRoomRequestSuccess: 'Video Consulting room successfully created',
    videoSharingCallRequestInProgress: 'Connecting with the vet',
    videoSharingCallRequestFailure: 'The video connection has been declined',
    videoSharingTerminateSuccess: 'Video chat is now off. Click Back to return to typing with the vet',
    addPet: 'Add a pet',
    videoChatUnavailable: 'Video Chat is currently unavailable 😱',
    vetJoined: (identity) => `You are connected with ${identity} from the Vet Team`,
  },
  contact: {
    inputsPhone: 'Phone',
    askAVetEmailSubject: 'Question about my pet',
    virtualVetEmailSubject: 'Question about my pet',
    askAVetEmailIntro: 'Hi there, I’m emailing about my pet to see if you can offer some advice and help.',
    askAVetEmailOutro: 'I look forward to hearing from you',
    virtualVetEmailIntro: 'Hi there, I’m emailing about my pet to see if you can offer some advice and help.',
    virtualVetEmailOutro: 'I look forward to hearing from you',
    // Each fact gets its own line through "\n", and `neutered` arrives as ready text, not as a
    // boolean.
    askAVetEmailPetDefinition: (species, name, sex, breed, age, neutered) =>
      `My ${species} is ${name} (${sex})\nBreed: ${breed}\nAge: ${age}\nNeutered: ${neutered}`,
    // Takes no `neutered` argument, so the text ends with the age.
    virtualVetEmailPetDefinition: (species, name, sex, breed, age) =>
      `My ${species} is ${name} (${sex})\nBreed: ${breed}\nAge: ${age}`,
    askAVetEmailSymptoms: (present) => `Symptoms present:\n${present}`,
    // The two lists are parted by a blank line; an empty `absent` still leaves its heading.
    virtualVetEmailSymptoms: (present, absent) =>
      `Symptoms present:\n${present}\n\nSymptoms not present:\n${absent}`,
  },
  shared: {
    speciesDog: 'Dog',
    speciesCat: 'Cat',
    sexOptionMale: 'Male',
    sexOptionFemale: 'Female',
    unknownLabel: 'Unknown',
    noneOfThese: 'None of these',
    // Months come first in the arguments but last in the text: `fullAge(3, 2)` gives "2 years 3
    // months".
    fullAge: (months, years) => `${years} years ${months} months`,
  },
};
