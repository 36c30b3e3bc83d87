import { Assessment } from '@tavimbo/common/models/Assessment';
import { type Notification } from '@tavimbo/common/models/Notification';
import { type Pet } from '@tavimbo/common/models/Pet';

import { myPetsEventAnalyticsProvider, petsAnalyticsProvider } from '../analytics/analyticsProviders';
import { type AsyncValue, asyncData, dataOr } from '../AsyncValue';
import { family } from '../framework/family';
import { futureProvider } from '../framework/futureProvider';
import { provider } from '../framework/Provider';
import { StateNotifierProvider, stateNotifierProvider } from '../framework/StateNotifierProvider';
import { notificationsProvider } from '../notifications/notificationsProvider';
import { wordedFutureProvider } from '../locale/wordedFutureProvider';
import { monitoringServiceProvider } from '../serviceProviders';
import { watchUserSession } from '../session/userSessionProvider';
import {
  deletePetProvider,
  getPetAssessmentsUseCaseProvider,
  getPetsUseCaseProvider,
  imageHashingServiceProvider,
  updatePetProvider,
} from '../useCaseProviders';
import { whenData } from '../whenData';
import { PetAvatarType } from './PetAvatarType';
import { PetSelectionController, PetSelectionMemory } from './PetSelectionController';
import { PetsStateNotifier } from './PetsStateNotifier';
import { LocalPetListStateNotifier } from './LocalPetListStateNotifier';

export { createPetProvider, deletePetProvider, updatePetProvider } from '../useCaseProviders';

/** A pet id no pet of the list has. */
export class PetNotFoundError extends Error {
  constructor(readonly petId: number) {
    super(`No pet with id ${petId}`);
    this.name = 'PetNotFoundError';
  }
}

/**
 * The user's pets as the use case gives them; the very objects the screens edit. Read again in a
 * new language of the back end, which names their breeds and plans.
 */
export const petsProvider = wordedFutureProvider<Pet[]>(
  (ref) => {
    watchUserSession(ref);
    return ref.watch(getPetsUseCaseProvider).getPets();
  },
  { name: 'petsProvider', autoDispose: true },
);

export const petProvider = family((petId: number) =>
  futureProvider<Pet>(
    async (ref) => {
      const pets = await whenData(ref.watch(petsProvider));
      const pet = pets.find((candidate) => candidate.id === petId);
      if (pet === undefined) throw new PetNotFoundError(petId);
      return pet;
    },
    { name: `petProvider(${petId})`, autoDispose: true },
  ),
);

/** The local list: made again from each new list of `petsProvider`, empty while loading or failed. */
export const petsStateProvider = stateNotifierProvider<LocalPetListStateNotifier, readonly Pet[]>(
  (ref) => new LocalPetListStateNotifier(dataOr(ref.watch(petsProvider), [])),
  { name: 'petsStateProvider', autoDispose: true },
);

const petSelectionMemoryProvider = provider(
  (ref) => {
    watchUserSession(ref);
    return new PetSelectionMemory();
  },
  { name: 'petSelectionMemoryProvider', autoDispose: true },
);

/** The pet a screen shows; a screen sets it with `useWatch(petSelectedProvider.notifier).setState(pet)`. */
export const petSelectedProvider = new StateNotifierProvider<PetSelectionController, Pet | undefined>(
  (ref) => new PetSelectionController(ref.watch(petsStateProvider), ref.watch(petSelectionMemoryProvider)),
  { name: 'petSelectedProvider', autoDispose: true },
);

/** Pet changes towards the back end; its state is the outcome of the latest one. */
export const petsControllerProvider = stateNotifierProvider<PetsStateNotifier, AsyncValue<void>>(
  (ref) => {
    watchUserSession(ref);
    return new PetsStateNotifier({
      deletePetUseCase: ref.watch(deletePetProvider),
      updatePetUseCase: ref.watch(updatePetProvider),
      myPetsAnalytics: ref.watch(myPetsEventAnalyticsProvider),
      petsAnalytics: ref.watch(petsAnalyticsProvider),
      monitoring: ref.watch(monitoringServiceProvider),
      refreshAvatarType: (petId) => void ref.refresh(petAvatarTypeProvider(petId)),
    });
  },
  { name: 'petsControllerProvider' },
);

/** Of the stored notifications, those of the pet, in stored order; matched on the whole id ("7" is not "17"). */
function notificationsOf(
  petId: number,
  notifications: AsyncValue<Notification[]>,
): AsyncValue<Notification[]> {
  if (notifications.status !== 'data') return notifications;
  const id = String(petId);
  return asyncData(notifications.value.filter((notification) => notification.petId === id));
}

export const petNotificationsProvider = family((petId: number) =>
  provider<AsyncValue<Notification[]>>((ref) => notificationsOf(petId, ref.watch(notificationsProvider)), {
    name: `petNotificationsProvider(${petId})`,
    autoDispose: true,
  }),
);

/** Every stored notification is unread, whatever its type. */
export const petHasUnreadNotificationsProvider = family((petId: number) =>
  provider<AsyncValue<boolean>>(
    (ref) => {
      const mine = ref.watch(petNotificationsProvider(petId));
      return mine.status === 'data' ? asyncData(mine.value.length > 0) : mine;
    },
    { name: `petHasUnreadNotificationsProvider(${petId})`, autoDispose: true },
  ),
);

/**
 * The vet consultations newest first, then the symptom checker's newest first; never interleaved.
 * Read again in a new language of the back end, which names their symptoms and conditions.
 */
export const petAssessmentsProvider = family((petId: number) =>
  wordedFutureProvider<Assessment[]>(
    async (ref) => {
      watchUserSession(ref);
      const useCase = ref.watch(getPetAssessmentsUseCaseProvider);
      const askAVet = (await useCase.getPetAskAVetAssessments(petId)) ?? [];
      const triavo = (await useCase.getPetTriavoAssessments(petId)) ?? [];
      return [...Assessment.sortedByDate(askAVet), ...Assessment.sortedByDate(triavo)];
    },
    { name: `petAssessmentsProvider(${petId})`, autoDispose: true },
  ),
);

export const petAvatarTypeProvider = family((petId: number) =>
  futureProvider<PetAvatarType>(
    async (ref) => {
      const hashing = ref.watch(imageHashingServiceProvider);
      const pet = await whenData(ref.watch(petProvider(petId)));
      const address = pet.avatarUrl?.trim() ?? '';
      if (address === '') return PetAvatarType.noAvatar;
      // The service counts a picture it cannot fetch as a stock one.
      return (await hashing.isDefaultImage(pet.avatarUrl!))
        ? PetAvatarType.defaultAvatar
        : PetAvatarType.customAvatar;
    },
    { name: `petAvatarTypeProvider(${petId})`, autoDispose: true },
  ),
);
