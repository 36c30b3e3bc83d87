import { ChatFlow } from './ChatFlow';

/** The symptom checker's questions; the pet definition and contact-a-vet families belong to it. */
export abstract class PetHealthChatFlow extends ChatFlow {
  // Keeps other conversations' markers out of this family's inputs at compile time.
  declare private readonly petHealthChatFlow: void;
}

export class AskFeedbackTriavoChatFlow extends PetHealthChatFlow {}
export class AskNextQuestionTriavoChatFlow extends PetHealthChatFlow {}
export class AskSymptomFrequencyCycleTriavoChatFlow extends PetHealthChatFlow {}
export class AskSymptomDurationCycleTriavoChatFlow extends PetHealthChatFlow {}
export class AddMoreSymptomsTriavoChatFlow extends PetHealthChatFlow {}
export class ConfirmSymptomTriavoChatFlow extends PetHealthChatFlow {}
export class InputSymptomTriavoChatFlow extends PetHealthChatFlow {}
