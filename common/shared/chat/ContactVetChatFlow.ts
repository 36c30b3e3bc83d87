import { PetHealthChatFlow } from './PetHealthChatFlow';

/** The contact-a-vet dialogue's questions, asked inside the pet-health chat. */
export abstract class ContactVetChatFlow extends PetHealthChatFlow {
  declare private readonly contactVetChatFlow: void;
}

export class InputPhoneNumberTriavoChatFlow extends ContactVetChatFlow {}
export class CheckPhoneNumberTriavoChatFlow extends ContactVetChatFlow {}
export class TalkToAVetTriavoChatFlow extends ContactVetChatFlow {}
