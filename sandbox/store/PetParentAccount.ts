import type { JsonObject } from './seedData';

/** One pet parent's pets and what hangs off them; the routes show it to that pet parent only. */
export class PetParentAccount {
  readonly pets: JsonObject[];
  preventionEvents: JsonObject[];
  /** Each pet's assessments, newest first. */
  readonly assessments: Map<number, JsonObject[]>;

  constructor(
    pets: JsonObject[] = [],
    preventionEvents: JsonObject[] = [],
    assessments = new Map<number, JsonObject[]>(),
  ) {
    this.pets = pets;
    this.preventionEvents = preventionEvents;
    this.assessments = assessments;
  }

  findPet(id: number): JsonObject | undefined {
    return this.pets.find((pet) => pet.id === id);
  }

  addPet(pet: JsonObject): void {
    this.pets.push(pet);
    this.assessments.set(Number(pet.id), []);
  }

  /** The pet goes with its prevention events and assessments; false when the account has no such pet. */
  removePet(id: number): boolean {
    const index = this.pets.findIndex((pet) => pet.id === id);
    if (index < 0) return false;
    this.pets.splice(index, 1);
    this.preventionEvents = this.preventionEvents.filter((event) => event.petId !== id);
    this.assessments.delete(id);
    return true;
  }

  assessmentsOf(petId: number): JsonObject[] {
    return this.assessments.get(petId) ?? [];
  }

  /**
   * A finished assessment goes first in its pet's list; a consultation that goes on after its
   * report is filed once, its entry updated where it stands.
   */
  recordAssessment(petId: number, assessment: JsonObject): void {
    const list = this.assessmentsOf(petId);
    const filed = list.findIndex((entry) => entry.consultationId === assessment.consultationId);
    this.assessments.set(
      petId,
      filed < 0 ? [assessment, ...list] : list.map((entry, index) => (index === filed ? assessment : entry)),
    );
  }

  findAssessment(consultationId: string): JsonObject | undefined {
    for (const list of this.assessments.values()) {
      const found = list.find((assessment) => assessment.consultationId === consultationId);
      if (found) return found;
    }
    return undefined;
  }
}
