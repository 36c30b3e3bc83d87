import { freePlan, type JsonObject, seedFullPhoneNumber, seedUser } from './seedData';
import { assessmentsFor } from './fixtures/symptomFixtures';
import { preventionEvents } from './fixtures/preventionFixtures';

/** A vet chat the back end opened: its channel, and whom its chat token signs in. */
export interface ChatGrant {
  readonly accessToken: string;
  readonly channelSid: string;
  readonly identity: string;
  readonly consultationId: string | null;
  /** The vet closed it, or the pet parent left it for good. */
  closed: boolean;
}

/** The sandbox back end's data, in memory; `reset` brings back the seed. */
export class SandboxStore {
  /** The seed user; routes that know no caller answer with its data. */
  user!: JsonObject;
  pets!: JsonObject[];
  preventionEvents!: JsonObject[];
  assessments!: Map<number, JsonObject[]>;
  /** When false, a new vet chat gets 204: no vet can take it. */
  vetsAvailable = true;
  /** The open vet chat, if any (GET "/chats" answers 204 without one). */
  activeChat: JsonObject | null = null;
  /** Every vet chat the back end opened, with the chat identity its token signs in. */
  chatGrants: ChatGrant[] = [];
  private nextId = 0;
  /** Back-end users by the phone number they signed in with. */
  private usersByPhone = new Map<string, JsonObject>();

  constructor() {
    this.reset();
  }

  reset(): void {
    const seed = seedUser();
    this.user = structuredClone(seed.user);
    this.pets = seed.pets.map((pet) => structuredClone(pet));
    this.preventionEvents = preventionEvents();
    this.assessments = new Map(this.pets.map((pet) => [Number(pet.id), assessmentsFor(Number(pet.id))]));
    this.vetsAvailable = true;
    this.activeChat = null;
    this.chatGrants = [];
    this.nextId = 10_000;
    this.usersByPhone = new Map([[seedFullPhoneNumber, this.user]]);
  }

  /** The user of a signed-in phone number; a number new to the back end gets a blank user. */
  userOfPhone(fullPhoneNumber: string): JsonObject {
    const known = this.usersByPhone.get(fullPhoneNumber);
    if (known) return known;
    const user = blankUser(this.newId(), fullPhoneNumber);
    this.usersByPhone.set(fullPhoneNumber, user);
    return user;
  }

  newId(): number {
    return this.nextId++;
  }

  findPet(id: number): JsonObject | undefined {
    return this.pets.find((pet) => pet.id === id);
  }

  addPet(fields: JsonObject): JsonObject {
    const id = this.newId();
    const pet: JsonObject = {
      contractsDetails: [],
      healthPlanDetails: freePlan(),
      ...fields,
      id,
      kbKey: `pet-kb-${id}`,
    };
    this.pets.push(pet);
    this.assessments.set(id, []);
    return pet;
  }

  removePet(id: number): boolean {
    const before = this.pets.length;
    this.pets = this.pets.filter((pet) => pet.id !== id);
    this.preventionEvents = this.preventionEvents.filter((event) => event.petId !== id);
    return this.pets.length < before;
  }
}

// Calling codes are prefix-free, so the first that matches is the number's own.
const callingCodes = ['+1', '+33', '+34', '+39', '+44', '+49', '+351'];

function blankUser(id: number, fullPhoneNumber: string): JsonObject {
  const prefix = callingCodes.find((code) => fullPhoneNumber.startsWith(code)) ?? null;
  return {
    id,
    firstName: null,
    lastName: null,
    email: null,
    phoneNumber: prefix ? fullPhoneNumber.slice(prefix.length) : null,
    phoneNumberPrefix: prefix,
    country: null,
    avatarUrl: null,
    twilioIdentity: `pet-parent-${id}`,
  };
}
