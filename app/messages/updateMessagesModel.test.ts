/*
 * Builds the messages model over real generated texts and checks both its plain strings and its
 * functions. Each test takes its own `S` and `updateMessagesModel` from `freshMessages`, so a
 * language loaded in one does not reach the other.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshMessages } from './test/freshMessages';

describe('updateMessagesModel', () => {
  it('fills the model in the current language', async () => {
    const { S, updateMessagesModel } = await freshMessages(vi.resetModules);
    const model = updateMessagesModel(await S.load({ languageCode: 'en' }));
    expect(model.chat.petParentLeftChat).toBe('The pet parent <b>is abstent.</b>');
    expect(model.chat.vetJoined('Dr. Vega')).toBe('You are connected with Dr. Vega from the Vet Team');
    expect(model.contact.inputsPhone).toBe('Phone');
    expect(model.contact.virtualVetEmailSymptoms('cough', 'fever')).toBe(
      'Symptoms present:\ncough\n\nSymptoms not present:\nfever',
    );
    expect(model.contact.askAVetEmailPetDefinition('Dog', 'Rex', 'Male', 'Beagle', '3', 'Yes')).toBe(
      'My Dog is Rex (Male)\nBreed: Beagle\nAge: 3\nNeutered: Yes',
    );
    // Months are the first argument and years the second, although the text names the years first.
    expect(model.shared.fullAge('5', '3')).toBe('3 years 5 months');
    expect(model.shared.unknownLabel).toBe('Unknown');
  });

  it('keeps its texts but lets its functions follow a later change of language', async () => {
    const { S, updateMessagesModel } = await freshMessages(vi.resetModules);
    const model = updateMessagesModel(await S.load({ languageCode: 'en' }));
    await S.load({ languageCode: 'es' });
    // The strings were copied while English was current, so loading Spanish afterwards leaves them
    // as they are.
    expect(model.shared.speciesDog).toBe('Dog');
    expect(model.contact.askAVetEmailSubject).toBe('Question about my pet');
    expect(model.shared.fullAge('5', '3')).toBe('3 años 5 meses');
    expect(model.chat.vetJoined('Dr. Vega')).toBe('Estás conectado con Dr. Vega del equipo veterinario');
    // A model built after the change reads Spanish, which is how the plain texts get renewed.
    expect(updateMessagesModel(new S()).shared.speciesDog).toBe('Perro');
  });
});
