/**
 * The few translated texts that state machines and services put into chat bubbles and
 * e-mails. Plain texts are fixed in the language current when the model was built; the
 * functions answer in the language current when they are called.
 */
export interface ChatMessages {
  readonly petParentLeftChat: string;
  readonly videoSharingRoomRequestInProgress: string;
  readonly videoSharingRoomRequestFailure: string;
  readonly videoSharingRoomRequestSuccess: string;
  readonly videoSharingCallRequestInProgress: string;
  readonly videoSharingCallRequestFailure: string;
  readonly videoSharingTerminateSuccess: string;
  readonly addPet: string;
  readonly videoChatUnavailable: string;
  readonly vetJoined: (identity: string) => string;
}

export interface ContactMessages {
  /** The phone channel's word, sent under "channel" in a contact-a-vet message. */
  readonly inputsPhone: string;
  readonly askAVetEmailSubject: string;
  readonly virtualVetEmailSubject: string;
  readonly askAVetEmailIntro: string;
  readonly askAVetEmailOutro: string;
  readonly virtualVetEmailIntro: string;
  readonly virtualVetEmailOutro: string;
  readonly askAVetEmailPetDefinition: (
    petSpecies: string,
    petName: string,
    petSex: string,
    breed: string,
    age: string,
    neutered: string,
  ) => string;
  readonly virtualVetEmailPetDefinition: (
    petSpecies: string,
    petName: string,
    petSex: string,
    breed: string,
    age: string,
  ) => string;
  readonly askAVetEmailSymptoms: (symptomsPresent: string) => string;
  readonly virtualVetEmailSymptoms: (symptomsPresent: string, symptomsNotPresent: string) => string;
}

export interface SharedMessages {
  readonly speciesDog: string;
  readonly speciesCat: string;
  readonly sexOptionMale: string;
  readonly sexOptionFemale: string;
  /** The age text of a pet without a birth date. */
  readonly unknownLabel: string;
  readonly noneOfThese: string;
  /** Months first, years second (both decimal texts); the text shows the years first. */
  readonly fullAge: (months: string, years: string) => string;
}

export interface MessagesModel {
  readonly chat: ChatMessages;
  readonly contact: ContactMessages;
  readonly shared: SharedMessages;
}
