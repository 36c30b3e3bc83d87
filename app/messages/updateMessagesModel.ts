/*
 * Copies the generated texts into the chat, contact and shared groups of `MessagesModel`. Texts
 * without parameters become strings in the returned object, and those with parameters become
 * closures over `s`. After a change of language an old model therefore mixes both languages until
 * a new one is built and handed on.
 */
import { type MessagesModel } from '@tavimbo/common/messages/MessagesModel';
import { type S } from '../generated/S';

/**
 * The texts the state machines need, for `LocaleService.updateLocales`. Plain texts are read now, in
 * the current language; the functions ask `s` when called, so they follow later language changes.
 */
export function updateMessagesModel(s: S): MessagesModel {
  return {
    chat: {
      petParentLeftChat: s.chatChatWithVetPetParentLeftChat,
      videoSharingRoomRequestInProgress: s.chatChatWithVetVideoSharingRoomRequestInProgress,
      videoSharingRoomRequestFailure: s.chatChatWithVetVideoSharingRoomRequestFailure,
      videoSharingRoomRequestSuccess: s.chatChatWithVetVideoSharingRoomRequestSuccess,
      videoSharingCallRequestInProgress: s.chatChatWithVetVideoSharingCallRequestInProgress,
      videoSharingCallRequestFailure: s.chatChatWithVetVideoSharingCallRequestFailure,
      videoSharingTerminateSuccess: s.chatChatWithVetVideoSharingTerminateSuccess,
      addPet: s.chatBotMessagesAddPet,
      videoChatUnavailable: s.chatChatWithVetVideoChatUnavailable,
      // An arrow function rather than a bare method reference, so that the method is still called
      // on `s`.
      vetJoined: (identity) => s.chatChatWithVetVetJoined(identity),
    },
    contact: {
      inputsPhone: s.contactInputsPhone,
      askAVetEmailSubject: s.contactAskAVetEmailTemplateSubject,
      virtualVetEmailSubject: s.contactVirtualVetEmailTemplateSubject,
      askAVetEmailIntro: s.contactAskAVetEmailTemplateIntro,
      askAVetEmailOutro: s.contactAskAVetEmailTemplateOutro,
      virtualVetEmailIntro: s.contactVirtualVetEmailTemplateIntro,
      virtualVetEmailOutro: s.contactVirtualVetEmailTemplateOutro,
      // Values are handed on by position: 'Dog', 'Rex', 'Male', 'Beagle', '3', 'Yes' gives "My Dog
      // is Rex (Male)", then the breed, age and neutered lines. Swapping two of them would put a
      // value under the wrong label.
      askAVetEmailPetDefinition: (petSpecies, petName, petSex, breed, age, neutered) =>
        s.contactAskAVetEmailTemplatePetDefinition(petSpecies, petName, petSex, breed, age, neutered),
      // Same order as the definition above, but without the neutered value.
      virtualVetEmailPetDefinition: (petSpecies, petName, petSex, breed, age) =>
        s.contactVirtualVetEmailTemplatePetDefinition(petSpecies, petName, petSex, breed, age),
      askAVetEmailSymptoms: (symptomsPresent) => s.contactAskAVetEmailTemplateSymptoms(symptomsPresent),
      // Present symptoms come first: ('cough', 'fever') lists cough as present and fever as not
      // present.
      virtualVetEmailSymptoms: (symptomsPresent, symptomsNotPresent) =>
        s.contactVirtualVetEmailTemplateSymptoms(symptomsPresent, symptomsNotPresent),
    },
    shared: {
      speciesDog: s.sharedSpeciesDog,
      speciesCat: s.sharedSpeciesCat,
      sexOptionMale: s.sharedSexOptionMale,
      sexOptionFemale: s.sharedSexOptionFemale,
      unknownLabel: s.sharedUnknown,
      noneOfThese: s.sharedNoneOfThese,
      // Months before years: ('5', '3') reads "3 years 5 months" in English.
      fullAge: (months, years) => s.sharedFullAge(months, years),
    },
  };
}
