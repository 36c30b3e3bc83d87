/*
 * Renders the selector inside the app's test tree and checks which chip is marked, what the caller
 * is told and which chips carry a badge. The tests read the outcome from the drawn chips, found by
 * test ids built from the pet's id. Taps and outside changes run inside an awaited `act`, so state
 * updates and effects are done before the next check. The badge tests also replace the
 * notification use cases through overrides.
 */
import { FakeGetNotificationUseCase } from '@tavimbo/common/domain/test/FakeGetNotificationUseCase';
import { FakeMarkNotificationAsReadUseCase } from '@tavimbo/common/domain/test/FakeMarkNotificationAsReadUseCase';
import { Notification } from '@tavimbo/common/models/Notification';
import { NotificationType } from '@tavimbo/common/models/NotificationType';
import { Pet } from '@tavimbo/common/models/Pet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithApp } from '../../test/renderWithApp';
import {
  getNotificationUseCaseProvider,
  markNotificationAsReadUseCaseProvider,
} from '../../providers/useCaseProviders';
import { PetSelector } from './PetSelector';

const luna = new Pet({ id: 1, name: 'luna' });
const kira = new Pet({ id: 2, name: 'kira' });
const milo = new Pet({ id: 3, name: 'milo' });

const chip = (pet: Pet) => screen.getByTestId(`pet-selector-chip-${pet.id}`);
const marked = () =>
  [luna, kira, milo].filter((pet) => chip(pet).props.accessibilityState?.checked).map((pet) => pet.name);
/** The stored notifications: a new report of each given pet. */
function reportsOf(...petIds: string[]) {
  const notifications = new FakeGetNotificationUseCase();
  notifications.script.answerAlways(() =>
    petIds.map((petId) => new Notification({ id: `c-${petId}`, petId, type: NotificationType.assessment })),
  );
  return [
    getNotificationUseCaseProvider.overrideWithValue(notifications),
    markNotificationAsReadUseCaseProvider.overrideWithValue(new FakeMarkNotificationAsReadUseCase()),
  ];
}

/**
 * Uses `queryByTestId`, which gives null for a missing element where `getByTestId` would throw, so
 * an absent badge reads as false.
 */
const hasBadge = (pet: Pet) =>
  screen.queryByTestId(`pet-selector-chip-${pet.id}-label-badge-spacer`) !== null;

describe('PetSelector', () => {
  it('marks the given pet, else the first; a tap on another marks it and tells the caller, a tap on the marked one does nothing', async () => {
    const chosen: (string | undefined)[] = [];
    await renderWithApp(
      <PetSelector pets={[luna, kira, milo]} onPetSelected={(pet) => chosen.push(pet.name)} />,
    );
    expect(marked()).toEqual(['Luna']);

    await act(async () => fireEvent.press(chip(milo)));
    expect(marked()).toEqual(['Milo']);
    // Milo is already marked, so this second tap must add nothing: `chosen` still holds one name
    // afterwards.
    await act(async () => fireEvent.press(chip(milo)));
    expect(chosen).toEqual(['Milo']);
  });

  it('follows a new pet given from outside once, and stays in step with a caller that stores the choice', async () => {
    const told: (string | undefined)[] = [];
    let renders = 0;
    let choose: (pet: Pet) => void = () => undefined;
    /** A screen keeping the selected pet in its own state, as the shared selection does. */
    function Screen() {
      // Starting with the second pet shows that the mark comes from `initialPet` and not from the
      // fallback to the first of `pets`.
      const [selected, setSelected] = useState<Pet>(kira);
      choose = setSelected;
      renders += 1;
      return (
        <PetSelector
          pets={[luna, kira, milo]}
          initialPet={selected}
          onPetSelected={(pet) => {
            told.push(pet.name);
            setSelected(pet);
          }}
        />
      );
    }
    await renderWithApp(<Screen />);
    expect(marked()).toEqual(['Kira']);
    expect(told).toEqual([]);

    // Changes the pet from outside: the selector's effect marks Luna and reports her once, and
    // storing her again changes nothing.
    await act(async () => choose(luna));
    expect(marked()).toEqual(['Luna']);
    await act(async () => fireEvent.press(chip(milo)));
    expect(marked()).toEqual(['Milo']);

    // Milo's tap comes back as a new `initialPet`, but he is already the marked pet, so he is
    // reported once. The render bound below would catch the selector and the screen setting each
    // other in a loop.
    expect(told).toEqual(['Luna', 'Milo']);
    expect(renders).toBeLessThan(8);
  });

  it('badges unmarked chips of pets with new reports, only when asked for report badges', async () => {
    await renderWithApp(
      <PetSelector
        pets={[luna, kira, milo]}
        onPetSelected={() => undefined}
        notificationType={NotificationType.assessment}
      />,
      { overrides: reportsOf('1', '3') },
    );
    // Lets the pending notification answer arrive; while it loads, an unmarked chip has no badge.
    await act(async () => undefined);
    // Luna has a report too, but her chip is the marked one.
    expect([luna, kira, milo].map(hasBadge)).toEqual([false, false, true]);
  });

  it.each([undefined, NotificationType.calendar])(
    'shows no badge for the notification type %s',
    async (type) => {
      await renderWithApp(
        <PetSelector pets={[luna, kira, milo]} onPetSelected={() => undefined} notificationType={type} />,
        { overrides: reportsOf('3') },
      );
      // Waits as in the badge test above, so that a missing badge cannot be put down to
      // notifications still loading.
      await act(async () => undefined);
      expect([luna, kira, milo].map(hasBadge)).toEqual([false, false, false]);
    },
  );
});
