import { freePlan, type JsonObject, seedFullPhoneNumber, seedUser } from './seedData';
import { assessmentsFor, seedVetConsultations } from './fixtures/assessmentFixtures';
import { preventionEvents } from './fixtures/preventionFixtures';
import { PetParentAccount } from './PetParentAccount';
import { withPendingOfEachKind } from './preventionSchedule';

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
  /** The seed user: the demo account. */
  user!: JsonObject;
  /** When false, a new vet chat gets 204: no vet can take it. */
  vetsAvailable = true;
  /** The open vet chat, if any (GET "/chats" answers 204 without one). */
  activeChat: JsonObject | null = null;
  /** Every vet chat the back end opened, with the chat identity its token signs in. */
  chatGrants: ChatGrant[] = [];
  /** Consultations handed to a vet: the back end files their assessments under "ask_a_vet". */
  vetConsultations = new Set<string>();
  private nextId = 0;
  /** Back-end users by the phone number they signed in with. */
  private usersByPhone = new Map<string, JsonObject>();
  /** Each user's pets and their data, by user id. */
  private accounts = new Map<number, PetParentAccount>();

  constructor() {
    this.reset();
  }

  reset(): void {
    const seed = seedUser();
    this.user = structuredClone(seed.user);
    const pets = seed.pets.map((pet) => structuredClone(pet));
    const assessments = new Map(pets.map((pet) => [Number(pet.id), assessmentsFor(Number(pet.id))]));
    this.nextId = 10_000;
    const events = withPendingOfEachKind(
      preventionEvents(),
      pets.map((pet) => pet.id),
      () => this.newId(),
    );
    this.accounts = new Map([[Number(this.user.id), new PetParentAccount(pets, events, assessments)]]);
    this.vetsAvailable = true;
    this.activeChat = null;
    this.chatGrants = [];
    this.vetConsultations = new Set(seedVetConsultations);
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

  /** The user's pets and their data; only the demo account starts with any. */
  accountOf(user: JsonObject): PetParentAccount {
    const id = Number(user.id);
    const known = this.accounts.get(id);
    if (known) return known;
    const account = new PetParentAccount();
    this.accounts.set(id, account);
    return account;
  }

  /** The demo account's data, which tests arrange directly. */
  get demoAccount(): PetParentAccount {
    return this.accountOf(this.user);
  }

  get pets(): JsonObject[] {
    return this.demoAccount.pets;
  }

  get preventionEvents(): JsonObject[] {
    return this.demoAccount.preventionEvents;
  }

  get assessments(): Map<number, JsonObject[]> {
    return this.demoAccount.assessments;
  }

  /**
   * A new pet of the account (the demo account unless told), with the back end's defaults and a
   * pending event of each kind.
   */
  addPet(fields: JsonObject, account = this.demoAccount): JsonObject {
    const id = this.newId();
    const pet: JsonObject = {
      contractsDetails: [],
      healthPlanDetails: freePlan(),
      ...fields,
      id,
      kbKey: `pet-kb-${id}`,
    };
    account.addPet(pet);
    account.preventionEvents = withPendingOfEachKind(account.preventionEvents, [id], () => this.newId());
    return pet;
  }

  /** A pet of whichever account holds it: the avatar address is read without a token. */
  findPetOfAnyAccount(id: number): JsonObject | undefined {
    for (const account of this.accounts.values()) {
      const pet = account.findPet(id);
      if (pet) return pet;
    }
    return undefined;
  }

  removePet(id: number, account = this.demoAccount): boolean {
    return account.removePet(id);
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
