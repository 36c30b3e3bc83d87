/*
 * Checks which step follows for a pet at each stage of completion, and what happens when there is
 * no pet yet. The pet list comes from a scripted fake, which also counts its calls, so the tests
 * can tell whether the list was read.
 */
import { describe, expect, it } from 'vitest';

import { SelectPetTriavoAction } from '../models/AskPetDefinitionAction';
import { Pet, type PetInit } from '../models/Pet';
import { PatientDefinitionNextStepUseCaseImpl } from './PatientDefinitionNextStepUseCaseImpl';
import { FakeGetPetsUseCase } from './test/FakeGetPetsUseCase';

/**
 * `neutered: false` is an answer like any other, so this pet has nothing left to ask. Each row
 * below removes attributes from it.
 */
const complete: PetInit = {
  name: 'Rex',
  species: 'dog',
  birthdate: '2020-01-02',
  sex: 'male',
  neutered: false,
};

describe('PatientDefinitionNextStepUseCaseImpl', () => {
  // With both birth date and sex gone, the birth date is asked first. Empty strings count as
  // given, so that row reaches the stop.
  it.each<[string, PetInit, string]>([
    ['nothing', {}, 'AskPetNameTriavoAction'],
    ['no name', { ...complete, name: null }, 'AskPetNameTriavoAction'],
    ['no species', { ...complete, species: null }, 'AskPetSpeciesTriavoAction'],
    ['no birth date nor sex', { ...complete, birthdate: null, sex: null }, 'AskPetBirthdateTriavoAction'],
    ['no sex', { ...complete, sex: null }, 'AskPetGenderTriavoAction'],
    ['only no neutered flag', { ...complete, neutered: null }, 'AskPetNeuteredTriavoAction'],
    ['an empty name and species', { ...complete, name: '', species: '' }, 'StopPetDefinitionProcess'],
    ['everything', complete, 'StopPetDefinitionProcess'],
  ])('a pet with %s gives %s', async (_case, init, expected) => {
    const getPets = new FakeGetPetsUseCase();
    const action = await new PatientDefinitionNextStepUseCaseImpl(getPets).nextStep(new Pet(init));

    expect(action.constructor.name).toBe(expected);
    // A given pet is judged by its own attributes, without reading the list.
    expect(getPets.script.count).toBe(0);
  });

  it('without a pet offers the pets as listed, an empty list too', async () => {
    const getPets = new FakeGetPetsUseCase();
    const pets = [new Pet({ name: 'Rex' }), new Pet({ name: 'Luna' })];
    // The answers are used in order: two pets for the first call, none for the second.
    getPets.script.answerOnce(pets).answerOnce([]);
    const useCase = new PatientDefinitionNextStepUseCaseImpl(getPets);

    const first = await useCase.nextStep(undefined);
    const second = await useCase.nextStep(undefined);

    expect(first).toBeInstanceOf(SelectPetTriavoAction);
    // The same array, neither copied nor sorted.
    expect((first as SelectPetTriavoAction).pets).toBe(pets);
    expect((second as SelectPetTriavoAction).pets).toEqual([]);
  });

  it('fails with the pet list error', async () => {
    const getPets = new FakeGetPetsUseCase();
    const offline = new TypeError('Network request failed');
    getPets.script.failOnce(offline);

    // The original error object comes through, not a wrapped one.
    await expect(new PatientDefinitionNextStepUseCaseImpl(getPets).nextStep(undefined)).rejects.toBe(offline);
  });
});
