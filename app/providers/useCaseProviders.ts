/*
 * Declares the slots through which providers reach the domain's use cases, plus an image service
 * and an analytics reset function. Importing the use cases as types alone keeps this module free
 * of their implementations; the objects arrive as overrides on the container. A provider gets one
 * with `ref.watch`, as the prevention calendar does, and a test puts a fake in the same slot. A
 * new slot also needs an override in `providerKit` before tests can use providers that depend on
 * it.
 */
import { type CreatePetPreventionEventsUseCase } from '@tavimbo/common/domain/CreatePetPreventionEventsUseCase';
import { type CreatePetUseCase } from '@tavimbo/common/domain/CreatePetUseCase';
import { type DeletePetUseCase } from '@tavimbo/common/domain/DeletePetUseCase';
import { type GetNotificationUseCase } from '@tavimbo/common/domain/GetNotificationUseCase';
import { type GetPetAssessmentsUseCase } from '@tavimbo/common/domain/GetPetAssessmentsUseCase';
import { type GetPetsPreventionEventsForCalendarUseCase } from '@tavimbo/common/domain/GetPetsPreventionEventsForCalendarUseCase';
import { type GetPetsUseCase } from '@tavimbo/common/domain/GetPetsUseCase';
import { type GetProfileUseCase } from '@tavimbo/common/domain/GetProfileUseCase';
import { type InsurancePolicyUseCase } from '@tavimbo/common/domain/InsurancePolicyUseCase';
import { type MarkNotificationAsReadUseCase } from '@tavimbo/common/domain/MarkNotificationAsReadUseCase';
import { type SignOutUseCase } from '@tavimbo/common/domain/SignOutUseCase';
import { type UpdatePetPreventionEventUseCase } from '@tavimbo/common/domain/UpdatePetPreventionEventUseCase';
import { type UpdatePetUseCase } from '@tavimbo/common/domain/UpdatePetUseCase';
import { type UpdateUserUseCase } from '@tavimbo/common/domain/UpdateUserUseCase';

import { type ImageHashingService } from '../services/avatar/ImageHashingService';
import { requiredProvider } from './framework/requiredProvider';

/** The registered use cases the screens' providers call, given to the container when it is made. */
export const getPetsUseCaseProvider = requiredProvider<GetPetsUseCase>('getPetsUseCaseProvider');
/**
 * The three pet-writing slots omit `UseCase` from their names, in the constant and the string
 * alike.
 */
export const createPetProvider = requiredProvider<CreatePetUseCase>('createPetProvider');
export const updatePetProvider = requiredProvider<UpdatePetUseCase>('updatePetProvider');
export const deletePetProvider = requiredProvider<DeletePetUseCase>('deletePetProvider');
export const getPetAssessmentsUseCaseProvider = requiredProvider<GetPetAssessmentsUseCase>(
  'getPetAssessmentsUseCaseProvider',
);
export const getNotificationUseCaseProvider = requiredProvider<GetNotificationUseCase>(
  'getNotificationUseCaseProvider',
);
export const markNotificationAsReadUseCaseProvider = requiredProvider<MarkNotificationAsReadUseCase>(
  'markNotificationAsReadUseCaseProvider',
);
/**
 * The use case takes a list of events, so one event is sent as a one-element array.
 */
export const createPreventionEventUseCaseProvider = requiredProvider<CreatePetPreventionEventsUseCase>(
  'createPreventionEventUseCaseProvider',
);
export const updatePreventionEventUseCaseProvider = requiredProvider<UpdatePetPreventionEventUseCase>(
  'updatePreventionEventUseCaseProvider',
);
/**
 * Supplies the calendar's entries, and is called again after a successful creation or update, so
 * one test can see several calls to it.
 */
export const getPreventionEventsUseCaseProvider = requiredProvider<GetPetsPreventionEventsForCalendarUseCase>(
  'getPreventionEventsUseCaseProvider',
);
export const getProfileUseCaseProvider = requiredProvider<GetProfileUseCase>('getProfileUseCaseProvider');
export const updateUserUseCaseProvider = requiredProvider<UpdateUserUseCase>('updateUserUseCaseProvider');
export const signOutUseCaseProvider = requiredProvider<SignOutUseCase>('signOutUseCaseProvider');
export const insurancePolicyUseCaseProvider = requiredProvider<InsurancePolicyUseCase>(
  'insurancePolicyUseCaseProvider',
);
/**
 * Typed as the full service, which is why the test kit has to cast its smaller fake to fit.
 */
export const imageHashingServiceProvider = requiredProvider<ImageHashingService>(
  'imageHashingServiceProvider',
);
/**
 * Forgets the signed-out user at the analytics platform, so later events are anonymous until the
 * next user is identified (Segment's `reset`).
 */
export const resetAnalyticsIdentityProvider = requiredProvider<() => Promise<void>>(
  'resetAnalyticsIdentityProvider',
);
