import { type JsonObject, seedUser } from './seedData';

/** The sandbox back end's data, in memory; `reset` brings back the seed. */
export class SandboxStore {
  user!: JsonObject;
  pets!: JsonObject[];
  private nextPetId = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    const seed = seedUser();
    this.user = structuredClone(seed.user);
    this.pets = seed.pets.map((pet) => structuredClone(pet));
    this.nextPetId = Math.max(...this.pets.map((pet) => Number(pet.id))) + 1;
  }

  findPet(id: number): JsonObject | undefined {
    return this.pets.find((pet) => pet.id === id);
  }

  addPet(fields: JsonObject): JsonObject {
    const pet = { ...fields, id: this.nextPetId++ };
    this.pets.push(pet);
    return pet;
  }
}
