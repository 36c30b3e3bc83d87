/*
 * Drives the pet providers, and the profile editor built on them, against a scripted back end.
 * Tests that touch providers build a fresh kit and script its answers before anything listens,
 * since listening starts the first read. They then settle the pending promises and read provider
 * states, the calls the scripts recorded, the logged analytics names and the captured errors.
 * Listeners matter even where they ignore the value: these providers are mostly autoDispose, so a
 * listener keeps list, selection and form alive between two steps. Reads taken before a settle
 * check what the user sees while the back end has not answered.
 */
import { describe, expect, it } from 'vitest';

import { Assessment } from '@tavimbo/common/models/Assessment';
import { ContractDetails } from '@tavimbo/common/models/ContractDetails';
import { Notification } from '@tavimbo/common/models/Notification';
import { NotificationType } from '@tavimbo/common/models/NotificationType';
import { Pet } from '@tavimbo/common/models/Pet';
import { Urgency } from '@tavimbo/common/models/Urgency';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { DateTime } from '@tavimbo/common/tools/date/DateTime';

import { dataOr } from '../AsyncValue';
import { backEndLanguageChangeProvider } from '../locale/backEndLanguageChangeProvider';
import { PetProfileEditorViewModel } from '../petProfileEditor/PetProfileEditorViewModel';
import {
  petProfileEditorStateProvider,
  petProfileHasChangedProvider,
} from '../petProfileEditor/petProfileEditorProviders';
import { providerKit, settle } from '../test/providerKit';
import { PetAvatarType } from './PetAvatarType';
import { PetChangeRefusedError } from './PetChangeRefusedError';
import {
  petAssessmentsProvider,
  petAvatarTypeProvider,
  petHasUnreadNotificationsProvider,
  PetNotFoundError,
  petNotificationsProvider,
  petProvider,
  petsControllerProvider,
  petSelectedProvider,
  petsProvider,
  petsStateProvider,
} from './petProviders';

/**
 * Functions rather than shared constants, because pets are edited in place: an edit in one test
 * would otherwise show up in the next. The lower-case names are deliberate, since a name comes
 * back with a capital first letter and the rest untouched: "mia" reads as "Mia", "mIA" as "MIA".
 */
const mia = () => new Pet({ id: 1, name: 'mia', sex: 'female', species: 'cat' });
const rex = () => new Pet({ id: 2, name: 'rex', sex: 'male', species: 'dog' });

/**
 * Starts a kit whose list is already loaded. The same pet objects are handed out on each read
 * unless a test scripts another answer.
 */
async function withPets(pets: Pet[]) {
  const kit = providerKit();
  kit.getPets.script.answerAlways(() => pets);
  const seen: (Pet | undefined)[] = [];
  // Listening to the selection also holds the local list, the pets and the selection memory, which
  // it watches in turn.
  kit.container.listen(petSelectedProvider, (pet) => seen.push(pet));
  kit.container.listen(petProfileEditorStateProvider, () => undefined);
  // Until the read completes the local list is empty and nothing is selected, so a test that edits
  // the selected pet needs this wait.
  await settle();
  const names = () => kit.container.read(petsStateProvider).map((pet) => pet.name);
  return { ...kit, names, selected: () => kit.container.read(petSelectedProvider) };
}

const assessment = (consultationId: string, month: number) =>
  new Assessment({
    consultationId,
    conditions: [],
    symptoms: [],
    urgency: Urgency.low,
    finished: true,
    createdAt: DateTime.local(2026, month, 1),
  });

describe('pet list and selection', () => {
  it('holds no pet and no selection without pets', async () => {
    const { names, selected } = await withPets([]);
    expect(names()).toEqual([]);
    expect(selected()).toBeUndefined();
  });

  it('keeps an edited pet in its place and selected', async () => {
    const { container, names, selected, updatePet, analytics } = await withPets([mia(), rex()]);
    const editor = container.read(petProfileEditorStateProvider.notifier);
    editor.update(editor.state!.copy({ name: 'mIA' }));
    expect(container.read(petProfileHasChangedProvider)).toBe(true);
    editor.save(container.read(petProfileEditorStateProvider)!);
    // Checked before settling: the local list takes the edit at once, at the same index, without
    // waiting for the back end.
    expect(names()).toEqual(['MIA', 'Rex']);
    expect(selected()?.id).toBe(1);
    await settle();
    expect(updatePet.script.calls.map(([pet]) => pet.name)).toEqual(['MIA']);
    expect(analytics.names).toEqual(['my_pets-pet_edit']);
    expect(container.read(petProfileHasChangedProvider)).toBe(false);
  });

  it('removes a pet once the back end deleted it, and returns the selection to the first pet', async () => {
    const { container, names, selected, deletePet } = await withPets([mia(), rex()]);
    // Holding the answer opens a gap in which the list must still show both pets; removal comes
    // only after the back end said yes, unlike an update, which shows first and is undone on
    // failure.
    const held = deletePet.script.holdOnce();
    container.read(petSelectedProvider.notifier).setState(container.read(petsStateProvider)[1]);
    const deleting = container.read(petProfileEditorStateProvider.notifier).delete();
    await settle();
    expect(names()).toEqual(['Mia', 'Rex']);
    held.resolve(true);
    await expect(deleting).resolves.toBe(true);
    expect(deletePet.script.calls).toEqual([[2]]);
    expect(names()).toEqual(['Mia']);
    // No pet in the shorter list has id 2, so the selection controller made for that list falls
    // back to its first pet.
    expect(selected()?.id).toBe(1);
  });

  // The two ways an update can go wrong: an answer of false, which the notifier turns into a
  // PetChangeRefusedError, and a call that rejects. Both end in an error outcome and run the same
  // undo.
  it.each([
    ['refused', (kit: ReturnType<typeof providerKit>) => kit.updatePet.script.answerOnce(false)],
    ['failed', (kit: ReturnType<typeof providerKit>) => kit.updatePet.script.failOnce(new Error('offline'))],
  ])('puts back a pet whose update was %s and shows the failure', async (_, script) => {
    const kit = await withPets([mia(), rex()]);
    script(kit);
    const editor = kit.container.read(petProfileEditorStateProvider.notifier);
    // Two fields are changed so that the undo has to restore more than the name; the chip number
    // must go back to undefined, not to an empty string.
    editor.update(editor.state!.copy({ name: 'Luna', chipNumber: '123' }));
    editor.save(kit.container.read(petProfileEditorStateProvider)!);
    expect(kit.names()).toEqual(['Luna', 'Rex']);
    await settle();
    expect(kit.names()).toEqual(['Mia', 'Rex']);
    expect(kit.selected()?.chipNumber).toBeUndefined();
    // The undo runs before the outcome is published, so whoever sees the error status already
    // finds the old pet in the list.
    expect(kit.container.read(petsControllerProvider).status).toBe('error');
    expect(kit.monitoring.captured).toHaveLength(1);
  });

  it.each([
    [
      'refused',
      (kit: ReturnType<typeof providerKit>) => kit.deletePet.script.answerOnce(false),
      PetChangeRefusedError,
    ],
    [
      'failed',
      (kit: ReturnType<typeof providerKit>) => kit.deletePet.script.failOnce(new TypeError('offline')),
      TypeError,
    ],
  ])(
    'keeps a pet whose deletion was %s selected in the list, and logs the deletion either way',
    async (_, script, failure) => {
      const kit = await withPets([mia(), rex()]);
      script(kit);
      // Rex is chosen because he is second: Mia would be selected by the fallback to the first pet
      // even if the choice had been lost.
      kit.container.read(petSelectedProvider.notifier).setState(kit.container.read(petsStateProvider)[1]);
      // The promise resolves to false instead of rejecting; the error itself is found in the
      // controller's state.
      await expect(kit.container.read(petProfileEditorStateProvider.notifier).delete()).resolves.toBe(false);
      expect(kit.names()).toEqual(['Mia', 'Rex']);
      expect(kit.selected()?.id).toBe(2);
      const state = kit.container.read(petsControllerProvider);
      // Any status other than error makes this expression false, which is no instance of the
      // class, so the check fails then too.
      expect(state.status === 'error' && state.error).toBeInstanceOf(failure);
      expect(kit.monitoring.captured).toHaveLength(1);
      expect(kit.analytics.names).toEqual(['my_pets-pet_delete']);
    },
  );

  it('never deletes an insured pet, even after an edit', async () => {
    const insured = mia();
    insured.contractsDetails = [
      new ContractDetails({
        planKey: 'health',
        policyStartDate: DateTime.local(2026, 1, 1),
        policyExpirationDate: DateTime.local(2027, 1, 1),
      }),
    ];
    const kit = await withPets([insured]);
    const editor = kit.container.read(petProfileEditorStateProvider.notifier);
    // Copying the model must carry the insurance along; if an edit dropped it, the deletion below
    // would reach the back end.
    editor.update(editor.state!.copy({ name: 'Other' }));
    expect(editor.state?.hasInsurance).toBe(true);
    await expect(editor.delete()).resolves.toBe(false);
    await settle();
    // The typed name "Other" was never saved, so the list still has "Mia".
    expect(kit.names()).toEqual(['Mia']);
    expect(kit.deletePet.script.count).toBe(0);
  });
});

describe('pet profile editor model', () => {
  it('counts only what a save writes, and an edit without a verdict is valid again', () => {
    const stored = PetProfileEditorViewModel.of(mia());
    expect(stored.species).toBe('Cat');
    // A verdict belongs to the edit it came with: the copy that changes only the name does not
    // inherit false but starts as valid.
    const invalid = stored.copy({ chipNumber: '12', isDataValid: false });
    expect(invalid.copy({ name: 'Zoe' }).isDataValid).toBe(true);
    // Edits are compared by value with the stored model, so typing "Zoe" and then "Mia" again
    // leaves nothing to save. Species and breed are not counted as edits at all, as the next check
    // shows.
    expect(stored.copy({ name: 'Zoe' }).copy({ name: 'Mia' }).sameEditsAs(stored)).toBe(true);
    expect(stored.rebuild({ species: 'Dog', breed: 'Lab' }).sameEditsAs(stored)).toBe(true);
  });

  it('reads a pet without name, sex or birth date as empty fields, and a save keeps them empty', async () => {
    const kit = await withPets([new Pet({ id: 3, species: 'dog' })]);
    const editor = kit.container.read(petProfileEditorStateProvider.notifier);
    expect(editor.state).toMatchObject({ name: undefined, sex: undefined, birthDate: undefined });
    // A save of an unchanged model sends nothing, so one field has to change for the empty ones to
    // be seen in the call.
    editor.update(editor.state!.copy({ chipNumber: '123456789012345' }));
    editor.save(editor.state!);
    await settle();
    const sent = kit.updatePet.script.calls.map(([pet]) => [
      pet.name,
      pet.sex,
      pet.birthdate,
      pet.chipNumber,
    ]);
    expect(sent).toEqual([[undefined, undefined, undefined, '123456789012345']]);
  });

  it('saves nothing when invalid or unchanged', async () => {
    const kit = await withPets([mia()]);
    const editor = kit.container.read(petProfileEditorStateProvider.notifier);
    editor.save(editor.state!);
    // The name differs from the stored one, so only the invalid verdict can stop this save; the
    // one before it is valid but unchanged.
    editor.save(editor.state!.copy({ name: 'Zoe', isDataValid: false }));
    await settle();
    expect(kit.updatePet.script.count).toBe(0);
  });

  it('saves nothing without a selected pet', async () => {
    const kit = await withPets([]);
    const editor = kit.container.read(petProfileEditorStateProvider.notifier);
    expect(editor.state).toBeUndefined();
    // This model is valid and changed, which leaves the lack of a selected pet as the only reason
    // to send and log nothing.
    editor.save(PetProfileEditorViewModel.of(mia()).copy({ name: 'Zoe' }));
    await settle();
    expect(kit.updatePet.script.count).toBe(0);
    expect(kit.analytics.names).toEqual([]);
  });
});

describe('pet notifications, assessments and avatar', () => {
  it('keeps the notifications of the pet by its whole id, any type counting as unread', async () => {
    const kit = providerKit();
    // Pet id "17" contains "7", so a match on part of the id would wrongly return both
    // notifications. Pet 8 has none, which must read as data with the value false, not as an
    // error.
    kit.getNotifications.script.answerAlways(() => [
      new Notification({ id: 'a', petId: '7', type: NotificationType.calendar }),
      new Notification({ id: 'b', petId: '17', type: NotificationType.assessment }),
    ]);
    kit.container.listen(petNotificationsProvider(7), () => undefined);
    kit.container.listen(petHasUnreadNotificationsProvider(7), () => undefined);
    kit.container.listen(petHasUnreadNotificationsProvider(8), () => undefined);
    await settle();
    const mine = kit.container.read(petNotificationsProvider(7));
    expect(mine.status === 'data' && mine.value.map((n) => n.id)).toEqual(['a']);
    expect(kit.container.read(petHasUnreadNotificationsProvider(7))).toEqual({ status: 'data', value: true });
    expect(kit.container.read(petHasUnreadNotificationsProvider(8))).toEqual({
      status: 'data',
      value: false,
    });
  });

  it('lists vet consultations newest first, then the checker ones', async () => {
    const kit = providerKit();
    // Months 3 and 5 here, 4 and 6 below: one sort over everything would give june, may, april,
    // march. The expected order can only come from sorting each source by itself and putting the
    // vet's first.
    kit.assessments.askAVet.answerOnce([assessment('march', 3), assessment('may', 5)]);
    kit.assessments.triavo.answerOnce([assessment('april', 4), assessment('june', 6)]);
    kit.container.listen(petAssessmentsProvider(1), () => undefined);
    await settle();
    const list = kit.container.read(petAssessmentsProvider(1));
    expect(list.status === 'data' && list.value.map((a) => a.consultationId)).toEqual([
      'may',
      'march',
      'june',
      'april',
    ]);
  });

  it.each([
    ['   ', PetAvatarType.noAvatar],
    ['https://x/default.png', PetAvatarType.defaultAvatar],
    ['https://x/mine.png', PetAvatarType.customAvatar],
  ])('tells the avatar kind of %j', async (avatarUrl, kind) => {
    const kit = providerKit();
    // Only this address counts as a stock picture, so the other one is custom. The blank address
    // is trimmed to nothing and answered before the hashing service is asked.
    kit.hashing.defaults.add('https://x/default.png');
    kit.getPets.script.answerAlways(() => [new Pet({ id: 1, avatarUrl })]);
    kit.container.listen(petAvatarTypeProvider(1), () => undefined);
    await settle();
    expect(kit.container.read(petAvatarTypeProvider(1))).toEqual({ status: 'data', value: kind });
  });

  it('fails the pet and its avatar kind for an id the list does not hold', async () => {
    const kit = providerKit();
    kit.getPets.script.answerAlways(() => [mia()]);
    kit.container.listen(petProvider(9), () => undefined);
    kit.container.listen(petAvatarTypeProvider(9), () => undefined);
    await settle();
    for (const value of [kit.container.read(petProvider(9)), kit.container.read(petAvatarTypeProvider(9))]) {
      expect(value.status === 'error' && value.error).toBeInstanceOf(PetNotFoundError);
    }
    // The avatar kind waits for the pet first, so the missing id ends it before any picture is
    // hashed.
    expect(kit.hashing.script.count).toBe(0);
  });

  it('shows the new photo kind before the back end has answered', async () => {
    const kit = providerKit();
    kit.hashing.defaults.add('https://x/default.png');
    const pet = new Pet({ id: 1, avatarUrl: 'https://x/default.png' });
    // The list holds this very object, so the address that updatePhoto writes into it is what the
    // refreshed avatar kind reads.
    kit.getPets.script.answerAlways(() => [pet]);
    kit.container.listen(petAvatarTypeProvider(1), () => undefined);
    await settle();
    const held = kit.updatePet.script.holdOnce();
    void kit.container.read(petsControllerProvider.notifier).updatePhoto(pet, 'https://x/mine.png');
    await settle();
    expect(kit.container.read(petAvatarTypeProvider(1))).toEqual({
      status: 'data',
      value: PetAvatarType.customAvatar,
    });
    expect(kit.analytics.names).toEqual(['pet_details-photo_uploaded']);
    // The late failure puts the old address back and refreshes the avatar kind a second time; that
    // new computation has to finish as well before the state is read.
    held.reject(new Error('offline'));
    await settle();
    await settle();
    expect(pet.avatarUrl).toBe('https://x/default.png');
    expect(kit.container.read(petAvatarTypeProvider(1))).toEqual({
      status: 'data',
      value: PetAvatarType.defaultAvatar,
    });
  });
});

describe('after the back end changes language', () => {
  // Each call makes new pets with the same ids, as a fresh answer would, so a choice can survive
  // only by id and not by object.
  const named = (breed: string) => [new Pet({ id: 1, name: 'mia', breed }), new Pet({ id: 2, name: 'rex' })];
  const languageChanges = (kit: ReturnType<typeof providerKit>) =>
    kit.container.read(backEndLanguageChangeProvider.notifier).update((changes) => changes + 1);

  it('reads the pets again, showing the old names until the new ones come, and keeps the chosen pet', async () => {
    const kit = await withPets(named('European Shorthair'));
    kit.container.read(petSelectedProvider.notifier).setState(kit.container.read(petsStateProvider)[1]);
    const answer = kit.getPets.script.holdOnce();

    languageChanges(kit);
    await settle();
    // One read from the setup and one for the language change, which is still held; meanwhile the
    // earlier list stays visible instead of an empty one.
    expect(kit.getPets.script.count).toBe(2);
    expect(kit.container.read(petsStateProvider).map((pet) => pet.breed)).toEqual([
      'European Shorthair',
      undefined,
    ]);

    answer.resolve(named('Europeo de pelo corto'));
    await settle();
    expect(kit.container.read(petsStateProvider).map((pet) => pet.breed)).toEqual([
      'Europeo de pelo corto',
      undefined,
    ]);
    // The new list brings a new selection controller, but the remembered id lives in a provider of
    // its own that does not depend on the list.
    expect(kit.selected()?.id).toBe(2);
  });

  it('keeps what was typed into the pet form, under the breed named anew', async () => {
    const kit = await withPets(named('European Shorthair'));
    // Fetches the notifier on each use, so the checks after the language change see the one
    // provided then.
    const editor = () => kit.container.read(petProfileEditorStateProvider.notifier);
    editor().update(editor().state!.copy({ name: 'Misha', chipNumber: '9410' }));
    kit.getPets.script.answerAlways(() => named('Europeo de pelo corto'));

    languageChanges(kit);
    await settle();
    expect(editor().state).toMatchObject({
      name: 'Misha',
      chipNumber: '9410',
      breed: 'Europeo de pelo corto',
    });
    expect(kit.container.read(petProfileHasChangedProvider)).toBe(true);
  });

  it('reads the shown assessments again', async () => {
    const kit = providerKit();
    kit.assessments.triavo.answerOnce([assessment('vomiting', 3)]);
    kit.container.listen(petAssessmentsProvider(1), () => undefined);
    await settle();
    // The id differs between the two answers only to show which read the list came from.
    kit.assessments.triavo.answerOnce([assessment('vómitos', 3)]);

    languageChanges(kit);
    await settle();
    expect(dataOr(kit.container.read(petAssessmentsProvider(1)), []).map((a) => a.consultationId)).toEqual([
      'vómitos',
    ]);
  });

  it.each([
    [
      'the pets',
      (kit: ReturnType<typeof providerKit>) => kit.getPets.script.failOnce(new TypeError('offline')),
    ],
    [
      'the assessments',
      (kit: ReturnType<typeof providerKit>) => kit.assessments.askAVet.failOnce(new TypeError('offline')),
    ],
  ])('keeps %s shown when they cannot be read again, and reports it', async (_, fail) => {
    const kit = await withPets(named('European Shorthair'));
    kit.container.listen(petAssessmentsProvider(1), () => undefined);
    await settle();
    // Both values are compared, although only one read fails, so neither may turn into loading or
    // an error. The failure is still reported, once, at ERROR.
    const before = [kit.container.read(petsProvider), kit.container.read(petAssessmentsProvider(1))];
    fail(kit);

    languageChanges(kit);
    await settle();
    expect([kit.container.read(petsProvider), kit.container.read(petAssessmentsProvider(1))]).toEqual(before);
    expect(kit.monitoring.captured).toEqual([[expect.any(TypeError), SeverityLevel.ERROR]]);
  });

  it('shows the failure of a read again that comes before the first answer', async () => {
    const kit = providerKit();
    // The scripted answers are used in order: the first read hangs, the one after the language
    // change fails. With no earlier data to keep showing, the error becomes the state.
    kit.getPets.script.holdOnce();
    kit.getPets.script.failOnce(new TypeError('offline'));
    kit.container.listen(petsProvider, () => undefined);

    languageChanges(kit);
    await settle();
    expect(kit.container.read(petsProvider)).toMatchObject({ status: 'error', error: expect.any(TypeError) });
  });

  it('asks nothing again for pets nobody shows', async () => {
    const kit = providerKit();
    const stop = kit.container.listen(petsProvider, () => undefined);
    await settle();
    // With its last listener gone the autoDispose provider is dropped, so the language change
    // finds nothing to read again and the count stays at the first read.
    stop();
    await settle();

    languageChanges(kit);
    await settle();
    expect(kit.getPets.script.count).toBe(1);
  });
});
